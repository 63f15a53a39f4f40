import { onApi, pageQuery, segment, type PathValue } from '@/services/addresses/build';

export const TaskAddresses = {
  /** A page of the signed-in employee's tasks. */
  page: (page: number) => onApi('web/my-tasks') + pageQuery(page),
  status: (taskId: PathValue) => onApi(`web/tasks/${segment(taskId)}/status`),
};
