import type { DemoExpense } from '@/local-service/endpoints/expenses.demo';
import { signedIn } from '@/local-service/endpoints/projects';
import { isUploadedAddress } from '@/local-service/endpoints/upload';
import { apiReply, isRecord, type Route } from '@/local-service/router';

const EXPENSE_TYPES = ['EQUIPMENT', 'MATERIAL', 'TRAVEL'];
const MAX_IMAGES = 3;
const MAX_NOTES_LENGTH = 5000;
const MAX_TOTAL_LENGTH = 10;

/** Whether a "DD-MM-YYYY" text names a real calendar day. */
export function isServiceDay(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return false;
  const [day, month, year] = m.slice(1).map(Number);
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCDate() === day && d.getUTCMonth() === month - 1 && d.getUTCFullYear() === year;
}

export const expensesRoutes: Route[] = [
  {
    // One expense of the signed-in employee, with up to three uploaded pictures and the
    // uploaded signature. Answered with code 201, which is what the app tests for.
    method: 'POST',
    path: 'app/save-expenses',
    auth: 'required',
    handler: (req, ctx) => {
      const fields = req.body;
      if (!isRecord(fields)) return apiReply(400, 'body must be a JSON object');
      const employee = signedIn(req).profile;
      const project = ctx.demo.projects.find(
        (p) => typeof fields.project_id === 'number' && p.id === fields.project_id,
      );
      if (!project) return apiReply(404, 'Project not found');
      if (fields.assigned_employee_id !== employee.id) {
        return apiReply(403, 'assigned_employee_id must be the signed-in employee');
      }
      if (typeof fields.expense_type !== 'string' || !EXPENSE_TYPES.includes(fields.expense_type)) {
        return apiReply(400, `expense_type must be one of ${EXPENSE_TYPES.join(', ')}`);
      }
      const total = fields.total_expense;
      if (
        typeof total !== 'string' ||
        total.length > MAX_TOTAL_LENGTH ||
        !/^\d+(\.\d{1,2})?$/.test(total) ||
        Number(total) <= 0
      ) {
        return apiReply(400, 'total_expense must be a positive amount with at most two decimals');
      }
      if (!isServiceDay(fields.expense_date)) {
        return apiReply(400, 'expense_date must be a day as "DD-MM-YYYY"');
      }
      if (fields.status !== '1') return apiReply(400, 'status must be "1"');
      const notes = fields.notes;
      if (typeof notes !== 'string' || notes === '' || notes.length > MAX_NOTES_LENGTH) {
        return apiReply(400, `notes must be a text of 1 to ${MAX_NOTES_LENGTH} characters`);
      }
      const images = fields.images;
      if (
        !Array.isArray(images) ||
        images.length > MAX_IMAGES ||
        !images.every((image) => isUploadedAddress(image, ctx))
      ) {
        return apiReply(400, `images must be at most ${MAX_IMAGES} uploaded picture addresses`);
      }
      const codes = ctx.demo.costCodes.get(project.id) ?? [];
      let costCodeId: number | null = null;
      if (fields.cost_code_id !== undefined) {
        const id = fields.cost_code_id;
        if (!codes.some((c) => c.id === id)) {
          return apiReply(400, 'cost_code_id is not a cost code of this project');
        }
        costCodeId = id as number;
      } else if (codes.length > 0) {
        return apiReply(400, 'cost_code_id is required for this project');
      }
      if (!isUploadedAddress(fields.signature_pad_url, ctx)) {
        return apiReply(400, 'signature_pad_url must be an uploaded picture address');
      }

      const expense: DemoExpense = {
        id: 1 + Math.max(800, ...ctx.demo.expenses.map((e) => e.id)),
        employee_id: employee.id,
        project_id: project.id,
        expense_type: fields.expense_type,
        total_expense: total,
        expense_date: fields.expense_date,
        status: fields.status,
        notes,
        images: [...(images as string[])],
        cost_code_id: costCodeId,
        signature_pad_url: fields.signature_pad_url,
        created_at: new Date().toISOString(),
      };
      ctx.demo.expenses.push(expense);
      return apiReply(201, 'Expense saved', structuredClone(expense));
    },
  },
];
