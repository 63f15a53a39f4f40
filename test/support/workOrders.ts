// What the work-order screens' tests share: a work order, its lines and a stand-in service that
// answers the work-order requests from a table the test can change.
import type { WorkOrderItem, WorkOrderRecord } from '@/state/workorder';
import { API, BLOB } from '@/test/mocks';
import { type FakeReply, installFakeFetch, type RecordedRequest } from '@/test/support/service';

export const labourLine = (id: number, fields: Partial<WorkOrderItem> = {}): WorkOrderItem => ({
  id,
  type: 'LABOUR',
  item: { item_name: 'Electrician', part_number: 'LAB-100' },
  qty: 2,
  unit_price: 12.5,
  amount: 25,
  is_labour_taxable: true,
  is_material_taxable: false,
  ...fields,
});

export const materialLine = (id: number, fields: Partial<WorkOrderItem> = {}): WorkOrderItem => ({
  id,
  type: 'LABOUR_MATERIAL',
  item: { item_name: 'Copper fitting', part_number: 'MAT-1150' },
  qty: 3,
  unit_price: 1.15,
  amount: 3.45,
  is_labour_taxable: false,
  is_material_taxable: false,
  markup: 10,
  final_total: 3.795,
  ...fields,
});

export const workOrder = (id: number, fields: Partial<WorkOrderRecord> = {}): WorkOrderRecord => ({
  id,
  work_order_number: 2041,
  stage: 'OPEN',
  title: 'Boiler inspection',
  company: { company_name: 'Harbor Foods' },
  contact: { name: 'Dana Ruiz', company: { company_name: 'Harbor Foods' } },
  start_date: '2027-01-04',
  end_date: '2027-01-08',
  description: 'Inspect the boiler.',
  customer_name: 'Dana Ruiz',
  customer_signature_pad_url: null,
  markup: 10,
  labour_sub_total: 25,
  misc_labour_tax: 2,
  misc_labour_grand_total: 27,
  material_sub_total: 3.8,
  material_tax: 0,
  material_grand_total: 3.8,
  tax_total: 2,
  grand_total: 30.8,
  items: [labourLine(7001), materialLine(7002)],
  ...fields,
});

export const CATALOGUE = {
  LABOUR: [
    { id: 501, item_name: 'Electrician', amount: 12.5, part_number: 'LAB-100' },
    { id: 502, item_name: 'General labour', amount: 33.33, part_number: 'LAB-200' },
  ],
  LABOUR_MATERIAL: [
    { id: 601, item_name: 'Copper fitting', amount: 1.15, part_number: 'MAT-1150' },
    { id: 602, item_name: 'Wire nut', amount: 0.1, part_number: 'MAT-0010' },
  ],
};

export const ok = (data?: unknown): FakeReply => ({
  status: 200,
  json: { success: true, code: 200, message: 'ok', data },
});

/**
 * The work-order requests answered from `orders` (details by id); `answer` may take any request
 * first. `sent()` lists "METHOD path" of every request to the service.
 */
export function workOrderService(
  orders: Record<number, WorkOrderRecord>,
  answer: (request: RecordedRequest) => FakeReply | undefined = () => undefined,
) {
  const requests = installFakeFetch((request) => {
    const mine = answer(request);
    if (mine) return mine;
    const path = request.url.replace(API, '');
    if (path === 'app/upload-url') {
      return { status: 201, json: { data: { uri: `${BLOB}s1?sig=S`, url: `${BLOB}s1` } } };
    }
    if (request.url.startsWith(BLOB)) return { status: 201, text: '' };
    const type = /item_type=(\w+)/.exec(path)?.[1] as keyof typeof CATALOGUE | undefined;
    if (type) return ok({ results: CATALOGUE[type] });
    const id = Number(/^web\/work-orders\/(\d+)$/.exec(path)?.[1]);
    if (request.method === 'GET' && orders[id]) return ok(orders[id]);
    if (request.method !== 'GET' && !request.url.startsWith(BLOB)) return ok();
    return { status: 200, text: 'BYTES' };
  });
  const sent = () =>
    requests
      .filter((r) => r.url.startsWith(API) && !r.url.endsWith('app/upload-url'))
      .map((r) => `${r.method} ${r.url.replace(API, '')}`);
  const bodyOf = (method: string, path: string) =>
    requests.filter((r) => r.method === method && r.url === `${API}${path}`).at(-1)?.body;
  return { requests, sent, bodyOf };
}
