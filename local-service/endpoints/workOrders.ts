import { readPaging, pageOf, signedIn } from '@/local-service/endpoints/projects';
import { publicUrlOf, uploadedBlobOf } from '@/local-service/endpoints/upload';
import {
  nextLineId,
  WORK_ORDER_TAX_PERCENT,
  type DemoLine,
  type DemoLineType,
  type DemoWorkOrder,
} from '@/local-service/endpoints/workOrders.demo';
import {
  apiReply,
  idParam,
  isRecord,
  type ApiReply,
  type ApiRequest,
  type Route,
  type ServiceContext,
} from '@/local-service/router';

const LINE_TYPES: DemoLineType[] = ['LABOUR', 'LABOUR_MATERIAL'];
const MAX_DESCRIPTION_LENGTH = 5000;
const MAX_NAME_LENGTH = 200;
const MAX_CATALOGUE_PAGE = 1000;
const COMPLETED = 'Work order is completed';

const cents = (value: number) => Math.round(value * 100) / 100;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The eight money values of a work order, worked out from its lines. */
function totals(order: DemoWorkOrder) {
  const labour = order.lines.filter((l) => l.type === 'LABOUR');
  const material = order.lines.filter((l) => l.type === 'LABOUR_MATERIAL');
  const tax = (lines: DemoLine[], value: (l: DemoLine) => number) =>
    cents((sum(lines.map(value)) * WORK_ORDER_TAX_PERCENT) / 100);
  const labourSub = cents(sum(labour.map((l) => l.amount)));
  const labourTax = tax(
    labour.filter((l) => l.is_labour_taxable),
    (l) => l.amount,
  );
  const materialSub = cents(sum(material.map((l) => l.final_total ?? l.amount)));
  const materialTax = tax(
    material.filter((l) => l.is_material_taxable),
    (l) => l.final_total ?? l.amount,
  );
  return {
    labour_sub_total: labourSub,
    misc_labour_tax: labourTax,
    misc_labour_grand_total: cents(labourSub + labourTax),
    material_sub_total: materialSub,
    material_tax: materialTax,
    material_grand_total: cents(materialSub + materialTax),
    tax_total: cents(labourTax + materialTax),
    grand_total: cents(labourSub + labourTax + materialSub + materialTax),
  };
}

const signatureUrl = (ctx: ServiceContext, blob: string | null) =>
  blob === null ? null : publicUrlOf(ctx.blob, blob);

/** The short form of the list. */
function listed(order: DemoWorkOrder) {
  const { id, work_order_number, stage, title, company, contact, start_date, end_date } = order;
  return structuredClone({
    id,
    work_order_number,
    stage,
    title,
    company,
    contact: contact && { name: contact.name },
    ...(start_date === undefined ? {} : { start_date }),
    ...(end_date === undefined ? {} : { end_date }),
  });
}

/** The full form of the details, its lines with their catalogue items. */
function detailed(order: DemoWorkOrder, ctx: ServiceContext) {
  const {
    employee_id: _employee,
    customerSignatureBlob,
    technicianSignatureBlob,
    lines,
    ...fields
  } = order;
  return structuredClone({
    ...fields,
    customer_signature_pad_url: signatureUrl(ctx, customerSignatureBlob),
    signature_pad_url: signatureUrl(ctx, technicianSignatureBlob),
    ...totals(order),
    items: lines.map((l) => {
      const catalogueItem = ctx.demo.catalogue.find((c) => c.id === l.item_id);
      return { ...l, work_order_id: order.id, item: catalogueItem ?? null };
    }),
  });
}

/** The signed-in employee's work order of `:id`, or the refusal to send. */
function workOrderOf(req: ApiRequest, ctx: ServiceContext): DemoWorkOrder | ApiReply {
  const id = idParam(req.params.id);
  if (id === undefined) return apiReply(400, 'work order id must be a whole number');
  const employeeId = signedIn(req).profile.id;
  const order = ctx.demo.workOrders.find((o) => o.id === id && o.employee_id === employeeId);
  return order ?? apiReply(404, 'Work order not found');
}

/** The open work order of `:id`, or the refusal to send (a completed one is refused). */
function openWorkOrderOf(req: ApiRequest, ctx: ServiceContext): DemoWorkOrder | ApiReply {
  const order = workOrderOf(req, ctx);
  if ('status' in order) return order;
  return order.stage === 'OPEN' ? order : apiReply(500, COMPLETED);
}

/** The signed-in employee's line of `:lineId` with its work order, or the refusal to send. */
function lineOf(
  req: ApiRequest,
  ctx: ServiceContext,
): { order: DemoWorkOrder; line: DemoLine } | ApiReply {
  const lineId = idParam(req.params.lineId);
  const employeeId = signedIn(req).profile.id;
  for (const order of ctx.demo.workOrders) {
    if (order.employee_id !== employeeId) continue;
    const line = order.lines.find((l) => l.id === lineId);
    if (line) return order.stage === 'OPEN' ? { order, line } : apiReply(500, COMPLETED);
  }
  return apiReply(500, 'Work order item not found');
}

/** A quantity as the app sends it: the digits typed (a text) or the line's number. */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^(\d+\.?\d*|\.\d+)$/.test(value)) return undefined;
  return Number(value);
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * The money and tax fields of a line body, or the reason they are refused. A material line
 * carries `final_total` (null when the work order has no markup); a labour line neither.
 */
function lineFields(
  fields: Record<string, unknown>,
  type: DemoLineType,
): Omit<DemoLine, 'id' | 'type' | 'item_id'> | string {
  const qty = quantityOf(fields.qty);
  if (qty === undefined) return 'qty must be digits with at most one decimal point';
  const unitPrice =
    typeof fields.unit_price === 'string' ? Number(fields.unit_price) : fields.unit_price;
  if (!isAmount(unitPrice)) return 'unit_price must be a number from 0';
  if (!isAmount(fields.amount)) return 'amount must be a number from 0';
  if (
    typeof fields.is_labour_taxable !== 'boolean' ||
    typeof fields.is_material_taxable !== 'boolean'
  ) {
    return 'is_labour_taxable and is_material_taxable must be true or false';
  }
  let markup: number | null = null;
  let finalTotal: number | null = null;
  if (type === 'LABOUR_MATERIAL') {
    if (fields.markup !== undefined && fields.markup !== null && !isAmount(fields.markup)) {
      return 'markup must be a number from 0 or null';
    }
    if (fields.final_total !== null && !isAmount(fields.final_total)) {
      return 'final_total must be a number from 0 or null';
    }
    markup = (fields.markup as number | null | undefined) ?? null;
    finalTotal = fields.final_total;
  }
  return {
    qty,
    unit_price: unitPrice,
    amount: fields.amount,
    is_labour_taxable: fields.is_labour_taxable,
    is_material_taxable: fields.is_material_taxable,
    markup,
    final_total: finalTotal,
  };
}

/** A catalogue page as its own query asks: `page` from 1, `pageSize` 1 to 1000. */
function cataloguePaging(query: Record<string, string>) {
  const page = /^\d{1,6}$/.test(query.page ?? '1') ? Number(query.page ?? '1') : 0;
  const pagesize = /^\d{1,6}$/.test(query.pageSize ?? '10') ? Number(query.pageSize ?? '10') : 0;
  if (page < 1) return { refusal: apiReply(400, 'page must be a whole number from 1') };
  if (pagesize < 1 || pagesize > MAX_CATALOGUE_PAGE) {
    return {
      refusal: apiReply(400, `pageSize must be a whole number from 1 to ${MAX_CATALOGUE_PAGE}`),
    };
  }
  return { paging: { page, pagesize } };
}

export const workOrdersRoutes: Route[] = [
  {
    // The signed-in employee's work orders, page by page (default 10 a page).
    method: 'GET',
    path: 'web/my-work-orders',
    auth: 'required',
    handler: (req, ctx) => {
      const { paging, refusal } = readPaging(req.query, { page: 1, pagesize: 10 });
      if (refusal) return refusal;
      const employeeId = signedIn(req).profile.id;
      const mine = ctx.demo.workOrders.filter((o) => o.employee_id === employeeId);
      return apiReply(200, 'Work orders', {
        results: pageOf(mine, paging).map(listed),
        count: mine.length,
      });
    },
  },
  {
    method: 'GET',
    path: 'web/work-orders/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const order = workOrderOf(req, ctx);
      if ('status' in order) return order;
      return apiReply(200, 'Work order', detailed(order, ctx));
    },
  },
  {
    // The description alone.
    method: 'PATCH',
    path: 'web/work-orders/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const order = openWorkOrderOf(req, ctx);
      if ('status' in order) return order;
      const description = isRecord(req.body) ? req.body.description : undefined;
      if (typeof description !== 'string' || description.length > MAX_DESCRIPTION_LENGTH) {
        return apiReply(
          400,
          `description must be a text of at most ${MAX_DESCRIPTION_LENGTH} characters`,
        );
      }
      order.description = description;
      return apiReply(200, 'Description saved');
    },
  },
  {
    method: 'PUT',
    path: 'web/work-orders/:id/customer-signature',
    auth: 'required',
    handler: (req, ctx) => {
      const order = openWorkOrderOf(req, ctx);
      if ('status' in order) return order;
      const fields = isRecord(req.body) ? req.body : {};
      const blob = uploadedBlobOf(fields.customer_signature_pad_url, ctx);
      if (!blob)
        return apiReply(400, 'customer_signature_pad_url must be an uploaded picture address');
      const name = fields.sign_customer_name;
      if (typeof name !== 'string' || name === '' || name.length > MAX_NAME_LENGTH) {
        return apiReply(
          400,
          `sign_customer_name must be a text of 1 to ${MAX_NAME_LENGTH} characters`,
        );
      }
      order.customerSignatureBlob = blob;
      order.sign_customer_name = name;
      return apiReply(200, 'Customer signature saved');
    },
  },
  {
    // The technician's signature completes the work order, once the customer has signed.
    method: 'PUT',
    path: 'web/work-orders/:id/stage',
    auth: 'required',
    handler: (req, ctx) => {
      const order = openWorkOrderOf(req, ctx);
      if ('status' in order) return order;
      const fields = isRecord(req.body) ? req.body : {};
      if (fields.stage !== 'COMPLETED') return apiReply(400, 'stage must be "COMPLETED"');
      const blob = uploadedBlobOf(fields.signature_pad_url, ctx);
      if (!blob) return apiReply(400, 'signature_pad_url must be an uploaded picture address');
      if (order.customerSignatureBlob === null) {
        return apiReply(500, 'The customer has not signed this work order yet');
      }
      order.stage = 'COMPLETED';
      order.technicianSignatureBlob = blob;
      return apiReply(200, 'Work order completed');
    },
  },
  {
    // One type of the item catalogue, a page at a time (the app asks for one page of 1000).
    method: 'GET',
    path: 'web/item-management',
    auth: 'required',
    handler: (req, ctx) => {
      const type = req.query.item_type as DemoLineType;
      if (!LINE_TYPES.includes(type))
        return apiReply(400, 'item_type must be LABOUR or LABOUR_MATERIAL');
      const { paging, refusal } = cataloguePaging(req.query);
      if (refusal) return refusal;
      const items = ctx.demo.catalogue.filter((c) => c.item_type === type);
      return apiReply(200, 'Items', {
        results: structuredClone(pageOf(items, paging)),
        count: items.length,
      });
    },
  },
  {
    method: 'POST',
    path: 'web/work-order-items',
    auth: 'required',
    handler: (req, ctx) => {
      const fields = req.body;
      if (!isRecord(fields)) return apiReply(400, 'body must be a JSON object');
      const order = openWorkOrderOf({ ...req, params: { id: String(fields.work_order_id) } }, ctx);
      if ('status' in order) return order;
      const type = fields.type as DemoLineType;
      if (!LINE_TYPES.includes(type))
        return apiReply(400, 'type must be LABOUR or LABOUR_MATERIAL');
      const catalogueItem = ctx.demo.catalogue.find(
        (c) => c.id === fields.item_id && c.item_type === type,
      );
      if (!catalogueItem) return apiReply(500, 'Item not found in the catalogue');
      const money = lineFields(fields, type);
      if (typeof money === 'string') return apiReply(400, money);
      const line: DemoLine = {
        id: nextLineId(ctx.demo),
        type,
        item_id: catalogueItem.id,
        ...money,
      };
      order.lines.push(line);
      return apiReply(201, 'Work order item added', structuredClone(line));
    },
  },
  {
    // A line's quantity, price, money and tax marks; its work order, item and type stay.
    method: 'PUT',
    path: 'web/work-order-items/:lineId',
    auth: 'required',
    handler: (req, ctx) => {
      const found = lineOf(req, ctx);
      if ('status' in found) return found;
      if (!isRecord(req.body)) return apiReply(400, 'body must be a JSON object');
      const money = lineFields(req.body, found.line.type);
      if (typeof money === 'string') return apiReply(400, money);
      Object.assign(found.line, money);
      return apiReply(200, 'Work order item saved', structuredClone(found.line));
    },
  },
  {
    method: 'DELETE',
    path: 'web/work-order-items/:lineId',
    auth: 'required',
    handler: (req, ctx) => {
      const found = lineOf(req, ctx);
      if ('status' in found) return found;
      found.order.lines = found.order.lines.filter((l) => l !== found.line);
      return apiReply(200, 'Work order item deleted');
    },
  },
];
