// The time-card screens: one chunk, loaded when the first of them opens.
export { TimeCard } from '@/screens/timecard/TimeCard';
export { TimeCard_Details } from '@/screens/timecard/TimeCard_Details';
