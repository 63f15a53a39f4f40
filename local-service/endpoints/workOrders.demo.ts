// The work orders' demo data: the employees' work orders with their labour and material lines,
// and the item catalogue the lines are priced from.

export type DemoLineType = 'LABOUR' | 'LABOUR_MATERIAL';

/** An item of the catalogue, as web/item-management lists it. */
export interface DemoCatalogueItem {
  id: number;
  item_type: DemoLineType;
  item_name: string;
  /** The unit price. */
  amount: number;
  part_number: string;
  description: string;
}

/** A line of a work order; the money fields are kept as the app sent them. */
export interface DemoLine {
  id: number;
  type: DemoLineType;
  item_id: number;
  qty: number;
  unit_price: number;
  amount: number;
  is_labour_taxable: boolean;
  is_material_taxable: boolean;
  markup: number | null;
  final_total: number | null;
}

export interface DemoWorkOrder {
  id: number;
  employee_id: number;
  work_order_number: number;
  stage: 'OPEN' | 'COMPLETED';
  title: string;
  company: { company_name: string } | null;
  contact: { name: string; company: { company_name: string } | null } | null;
  /** "YYYY-MM-DD", or absent. */
  start_date?: string;
  end_date?: string;
  description: string;
  customer_name: string | null;
  /** The blob of the customer's signature in the upload container; null until signed. */
  customerSignatureBlob: string | null;
  sign_customer_name: string | null;
  /** The blob of the technician's signature; null until completed. */
  technicianSignatureBlob: string | null;
  /** Absent: the work order has no markup at all. */
  markup?: number | null;
  lines: DemoLine[];
}

export interface WorkOrdersDemo {
  /** Every employee's work orders, in the order the list gives them. */
  workOrders: DemoWorkOrder[];
  catalogue: DemoCatalogueItem[];
}

/** The part of the tax on taxable lines, in percent. */
export const WORK_ORDER_TAX_PERCENT = 8;

const CATALOGUE: DemoCatalogueItem[] = [
  item(501, 'LABOUR', 'Electrician', 12.5, 'LAB-100'),
  item(502, 'LABOUR', 'General labour', 33.33, 'LAB-200'),
  item(503, 'LABOUR', 'Apprentice', 20, 'LAB-300'),
  item(601, 'LABOUR_MATERIAL', 'Copper fitting', 1.15, 'MAT-1150'),
  item(602, 'LABOUR_MATERIAL', 'Wire nut', 0.1, 'MAT-0010'),
  item(603, 'LABOUR_MATERIAL', 'PVC pipe 10ft', 12.5, 'MAT-1250'),
  item(604, 'LABOUR_MATERIAL', 'Drain cover', 45, 'MAT-4500'),
];

function item(
  id: number,
  item_type: DemoLineType,
  item_name: string,
  amount: number,
  part_number: string,
): DemoCatalogueItem {
  return { id, item_type, item_name, amount, part_number, description: `${item_name} (demo)` };
}

function demoLine(
  id: number,
  type: DemoLineType,
  itemId: number,
  qty: number,
  taxable: boolean,
  markup: number | null = null,
): DemoLine {
  const price = CATALOGUE.find((c) => c.id === itemId)?.amount ?? 0;
  const amount = Math.round(price * qty * 1e6) / 1e6;
  const material = type === 'LABOUR_MATERIAL';
  return {
    id,
    type,
    item_id: itemId,
    qty,
    unit_price: price,
    amount,
    is_labour_taxable: !material && taxable,
    is_material_taxable: material && taxable,
    markup: material ? markup : null,
    final_total: material
      ? Math.round((amount + (amount * (markup ?? 0)) / 100) * 1e6) / 1e6
      : null,
  };
}

interface OrderFields extends Partial<DemoWorkOrder> {
  id: number;
  title: string;
}

function order(employeeId: number, fields: OrderFields): DemoWorkOrder {
  return {
    employee_id: employeeId,
    work_order_number: fields.id - 2060,
    stage: 'OPEN',
    company: { company_name: 'Harbor Foods' },
    contact: { name: 'Dana Ruiz', company: { company_name: 'Harbor Foods' } },
    start_date: '2027-01-04',
    end_date: '2027-01-08',
    description: '',
    customer_name: 'Dana Ruiz',
    customerSignatureBlob: null,
    sign_customer_name: null,
    technicianSignatureBlob: null,
    markup: 10,
    lines: [],
    ...fields,
  };
}

const company = (name: string, contact: string) => ({
  company: { company_name: name },
  contact: { name: contact, company: { company_name: name } },
  customer_name: contact,
});

export function createWorkOrdersDemo(): WorkOrdersDemo {
  let lineId = 7001;
  const line = (
    type: DemoLineType,
    itemId: number,
    qty: number,
    taxable: boolean,
    markup?: number,
  ) => demoLine(lineId++, type, itemId, qty, taxable, markup);
  const field = 101;
  const workOrders: DemoWorkOrder[] = [
    // Open, the customer has not signed: markup 10.
    order(field, {
      id: 4101,
      title: 'Boiler inspection',
      description: 'Inspect the boiler and replace worn fittings.',
      lines: [line('LABOUR', 501, 2, true), line('LABOUR_MATERIAL', 601, 3, true, 10)],
    }),
    // Open, signed by the customer: ready for the technician.
    order(field, {
      id: 4102,
      title: 'Roof drain repair',
      ...company('Northgate Mall', 'Lee Park'),
      markup: 5,
      customerSignatureBlob: 'demo-customer-signature.png',
      sign_customer_name: 'Lee Park',
      lines: [line('LABOUR', 502, 1.5, false), line('LABOUR_MATERIAL', 602, 30, false, 5)],
    }),
    // Completed: both signatures on it.
    order(field, {
      id: 4103,
      title: 'Fire alarm test',
      ...company('Capitol Offices', 'Ana Silva'),
      stage: 'COMPLETED',
      markup: 0,
      customerSignatureBlob: 'demo-customer-signature.png',
      sign_customer_name: 'Ana Silva',
      technicianSignatureBlob: 'demo-technician-signature.png',
      lines: [line('LABOUR', 501, 4, true)],
    }),
    // No company, no dates, no customer name and no markup at all.
    order(field, {
      id: 4104,
      title: 'Emergency leak call',
      company: null,
      contact: { name: 'Sam Ortiz', company: null },
      start_date: undefined,
      end_date: undefined,
      customer_name: null,
      markup: undefined,
    }),
    ...[
      'Parking lot lights',
      'Kitchen exhaust hood',
      'Water heater swap',
      'Backflow test',
      'Panel upgrade',
      'Sump pump service',
      'Door closer repair',
      'HVAC filter round',
    ].map((title, i) =>
      order(field, {
        id: 4105 + i,
        title,
        ...company(i % 2 ? 'Riverside Clinic' : 'Maple School', i % 2 ? 'Chris Bell' : 'Jo Kim'),
        stage: i % 3 === 2 ? 'COMPLETED' : 'OPEN',
        start_date: `2027-01-${String(11 + i).padStart(2, '0')}`,
        end_date: `2027-01-${String(12 + i).padStart(2, '0')}`,
        markup: i % 2 ? 10 : null,
        lines: [line('LABOUR', 503, 1 + i, i % 2 === 0)],
      }),
    ),
    order(102, {
      id: 4201,
      title: 'Lobby lighting',
      ...company('Capitol Offices', 'Ana Silva'),
      lines: [line('LABOUR', 501, 1, true)],
    }),
  ];
  for (const o of workOrders) {
    if (o.start_date === undefined) delete o.start_date;
    if (o.end_date === undefined) delete o.end_date;
    if (o.markup === undefined) delete o.markup;
  }
  return { workOrders, catalogue: structuredClone(CATALOGUE) };
}

/** The next id of a new line. */
export const nextLineId = (demo: WorkOrdersDemo): number =>
  1 + Math.max(7000, ...demo.workOrders.flatMap((o) => o.lines.map((l) => l.id)));
