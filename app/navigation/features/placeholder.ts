// The stand-in of the screens not built yet: one chunk, loaded when the first of them opens.
export { PlaceholderScreen } from '@/components/PlaceholderScreen';
