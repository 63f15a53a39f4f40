// The calendar's screens: one chunk, loaded when the first of them opens.
export { CalenderView } from '@/screens/calendar/CalenderView';
export { CreateEvent, EditEvent } from '@/screens/calendar/EventForm';
export { EventDetails } from '@/screens/calendar/EventDetails';
