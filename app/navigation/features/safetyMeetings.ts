// The safety-meeting screens: one chunk, loaded when the first of them opens.
export { Safety_meetings } from '@/screens/safety/Safety_meetings';
export { Safety_meetings_details } from '@/screens/safety/Safety_meetings_details';
