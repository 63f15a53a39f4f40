// The project list's screen: one chunk, loaded when it first opens.
export { Projects } from '@/screens/projects/Projects';
