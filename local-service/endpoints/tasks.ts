import { readPaging, pageOf, signedIn } from '@/local-service/endpoints/projects';
import { apiReply, idParam, isRecord, type Route } from '@/local-service/router';

export const tasksRoutes: Route[] = [
  {
    // The signed-in employee's tasks, page by page (default 10 a page).
    method: 'GET',
    path: 'web/my-tasks',
    auth: 'required',
    handler: (req, ctx) => {
      const { paging, refusal } = readPaging(req.query, { page: 1, pagesize: 10 });
      if (refusal) return refusal;
      const tasks = ctx.demo.tasks.get(signedIn(req).profile.id) ?? [];
      return apiReply(200, 'Tasks', {
        results: structuredClone(pageOf(tasks, paging)),
        count: tasks.length,
      });
    },
  },
  {
    // Marks one of the employee's tasks complete; the only change the app makes.
    method: 'PUT',
    path: 'web/tasks/:id/status',
    auth: 'required',
    handler: (req, ctx) => {
      const id = idParam(req.params.id);
      if (id === undefined) return apiReply(400, 'task id must be a whole number');
      if (!isRecord(req.body) || req.body.status !== 'COMPLETE') {
        return apiReply(400, 'status must be "COMPLETE"');
      }
      const task = (ctx.demo.tasks.get(signedIn(req).profile.id) ?? []).find((t) => t.id === id);
      if (!task) return apiReply(404, 'Task not found');
      task.status = 'COMPLETE';
      return apiReply(200, 'Task status updated', structuredClone(task));
    },
  },
];
