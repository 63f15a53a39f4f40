// The profile's screen: one chunk, loaded when it first opens.
export { Profile } from '@/screens/profile/Profile';
