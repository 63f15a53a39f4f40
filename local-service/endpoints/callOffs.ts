import type { DemoCallOff } from '@/local-service/endpoints/callOffs.demo';
import { isUploadedAddress } from '@/local-service/endpoints/upload';
import { pageOf, projectOf, readPaging, signedIn } from '@/local-service/endpoints/projects';
import { apiReply, isRecord, type Route } from '@/local-service/router';

const MAX_NUMBER_LENGTH = 100;

const isNumberText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.length <= MAX_NUMBER_LENGTH;

export const callOffsRoutes: Route[] = [
  {
    // The project's purchase orders of rented equipment, page by page (default 10 a page).
    method: 'GET',
    path: 'web/projects/:id/po-equipments',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const { paging, refusal } = readPaging(req.query, { page: 1, pagesize: 10 });
      if (refusal) return refusal;
      const orders = ctx.demo.purchaseOrders.get(project.id) ?? [];
      return apiReply(200, 'Purchase order equipment', {
        results: structuredClone(pageOf(orders, paging)),
        count: orders.length,
      });
    },
  },
  {
    // Call-offs of one purchase-order item, one unit each, confirmed by the technician's
    // uploaded signature. Each takes one unit off the item's `qty_remain`.
    method: 'POST',
    path: 'web/projects/:id/call-offs',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const fields = req.body;
      if (!isRecord(fields)) return apiReply(400, 'body must be a JSON object');
      const order = (ctx.demo.purchaseOrders.get(project.id) ?? []).find(
        (o) => o.id === fields.purchase_order_id,
      );
      if (!order) return apiReply(404, 'Purchase order not found for this project');
      const item = order.items.find(
        (i) => i.purchase_order_items_id === fields.purchase_order_items_id,
      );
      if (!item || item.item_id !== fields.item_id) {
        return apiReply(404, 'Item not found on this purchase order');
      }
      const calloffs = fields.calloffs;
      if (
        !Array.isArray(calloffs) ||
        calloffs.length === 0 ||
        !calloffs.every(
          (c) => isRecord(c) && isNumberText(c.calloff_number) && isNumberText(c.equipment_number),
        )
      ) {
        return apiReply(
          400,
          `calloffs must list call-off and equipment numbers (1 to ${MAX_NUMBER_LENGTH} characters)`,
        );
      }
      if (calloffs.length > item.qty_remain) {
        return apiReply(400, `Only ${item.qty_remain} left to call off for this item`);
      }
      if (!isUploadedAddress(fields.signature_pad_url, ctx)) {
        return apiReply(400, 'signature_pad_url must be an uploaded picture address');
      }

      const saved: DemoCallOff = {
        id: 1 + Math.max(600, ...ctx.demo.callOffs.map((c) => c.id)),
        employee_id: signedIn(req).profile.id,
        project_id: project.id,
        purchase_order_id: order.id,
        item_id: item.item_id,
        purchase_order_items_id: item.purchase_order_items_id,
        calloffs: calloffs.map((c) => ({
          calloff_number: c.calloff_number as string,
          equipment_number: c.equipment_number as string,
        })),
        signature_pad_url: fields.signature_pad_url,
        created_at: new Date().toISOString(),
      };
      item.qty_remain -= calloffs.length;
      ctx.demo.callOffs.push(saved);
      return apiReply(201, 'Call-offs saved', structuredClone(saved));
    },
  },
];
