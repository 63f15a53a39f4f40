// A project's work screen with its four tabs: one chunk, loaded when it first opens.
export { Timer } from '@/screens/timer/Timer';
