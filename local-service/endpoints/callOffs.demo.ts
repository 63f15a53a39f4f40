// The call-offs' demo data: purchase orders of rented equipment on two projects.

/** A rented item of a purchase order, as web/projects/:id/po-equipments lists it. */
export interface DemoPurchaseOrderItem {
  /** The listing's key of the row. */
  id: number;
  item: { id: number; item_name: string };
  /** Days the item is rented for. */
  days: number;
  /** Units still to be called off; each saved call-off takes one. */
  qty_remain: number;
  purchase_order_id: number;
  item_id: number;
  purchase_order_items_id: number;
}

export interface DemoPurchaseOrder {
  id: number;
  po_number: string;
  items: DemoPurchaseOrderItem[];
}

/** The call-offs of one purchase-order item saved by one request. */
export interface DemoCallOff {
  id: number;
  employee_id: number;
  project_id: number;
  purchase_order_id: number;
  item_id: number;
  purchase_order_items_id: number;
  calloffs: { calloff_number: string; equipment_number: string }[];
  signature_pad_url: string;
  /** ISO 8601 UTC. */
  created_at: string;
}

export interface CallOffsDemo {
  /** Purchase orders of rented equipment keyed by project id; a project not listed has none. */
  purchaseOrders: Map<number, DemoPurchaseOrder[]>;
  /** Call-offs saved by web/projects/:id/call-offs, in the order saved; none at start. */
  callOffs: DemoCallOff[];
}

export function createCallOffsDemo(): CallOffsDemo {
  return { purchaseOrders: createPurchaseOrders(), callOffs: [] };
}

const RENTED_EQUIPMENT = [
  'Excavator 20t',
  'Scissor Lift 26ft',
  'Light Tower',
  'Generator 45kVA',
  'Skid Steer Loader',
  'Trench Box 8x20',
  'Concrete Mixer',
  'Air Compressor 185cfm',
  'Water Pump 3in',
  'Plate Compactor',
  'Boom Lift 60ft',
  'Mini Excavator',
];

// Riverside Clinic (12) rents on 12 purchase orders, two pages of ten; Capitol Parking Deck
// (13) on two; every other project none. The first item (an excavator) has 2 units left.
const PURCHASE_ORDER_COUNTS: [number, number][] = [
  [12, 12],
  [13, 2],
];

function createPurchaseOrders(): Map<number, DemoPurchaseOrder[]> {
  const orders = new Map<number, DemoPurchaseOrder[]>();
  let nextOrder = 0;
  let nextRow = 0;
  for (const [projectId, count] of PURCHASE_ORDER_COUNTS) {
    const list: DemoPurchaseOrder[] = [];
    for (let k = 0; k < count; k += 1) {
      const orderId = 700 + nextOrder;
      const po_number = `PO-${5001 + nextOrder}`;
      nextOrder += 1;
      const items = Array.from({ length: 1 + (k % 3) }, (_, j): DemoPurchaseOrderItem => {
        const row = nextRow;
        nextRow += 1;
        const catalogue = (k * 3 + j) % RENTED_EQUIPMENT.length;
        return {
          id: 9001 + row,
          item: { id: 301 + catalogue, item_name: RENTED_EQUIPMENT[catalogue] },
          days: 7 * (1 + ((k + j) % 4)),
          qty_remain: 2 + ((k + j) % 3),
          purchase_order_id: orderId,
          item_id: 301 + catalogue,
          purchase_order_items_id: 4001 + row,
        };
      });
      list.push({ id: orderId, po_number, items });
    }
    orders.set(projectId, list);
  }
  return orders;
}
