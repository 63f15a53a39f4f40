import { onApi, pageQuery, query, segment, type PathValue } from '@/services/addresses/build';

const workOrder = (id: PathValue) => onApi(`web/work-orders/${segment(id)}`);
const line = (lineId: PathValue) => onApi(`web/work-order-items/${segment(lineId)}`);

export const WorkOrderAddresses = {
  /** A page of the employee's work orders. */
  page: (page: number) => onApi('web/my-work-orders') + pageQuery(page),
  /** One work order: its details (GET) and its description (PATCH). */
  workOrder,
  /** PUT: the technician's signature and the new stage. */
  stage: (id: PathValue) => `${workOrder(id)}/stage`,
  /** PUT: the customer's signature and name. */
  customerSignature: (id: PathValue) => `${workOrder(id)}/customer-signature`,
  // The catalogue's one first page of up to 1000 items: "pageSize" is spelt so here.
  catalogue: (itemType: 'LABOUR' | 'LABOUR_MATERIAL') =>
    onApi('web/item-management') + query({ item_type: itemType, page: 1, pageSize: 1000 }),
  /** POST: a new line. */
  lines: () => onApi('web/work-order-items'),
  /** One line: its change (PUT) and its deletion (DELETE). */
  line,
};
