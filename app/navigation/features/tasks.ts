// The task screens: one chunk, loaded when the first of them opens.
export { TasksDetails } from '@/screens/tasks/TasksDetails';
export { TasksList } from '@/screens/tasks/TasksList';
