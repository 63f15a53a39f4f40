// The sales opportunities' demo data: the organization's opportunities with their contact
// people, and the estimates of most of them with lines of the four types and their documents.
import type { Page } from '@/local-service/endpoints/pages';

export interface DemoOpportunity {
  id: number;
  opportunity_number: string;
  opportunity_title: string;
  company: { company_name: string };
  category: { name: string };
  stage: { name: string };
  contacts: { is_primary: 0 | 1; detail: { name: string } }[];
  created_at: string;
  start_date: string;
  estimated_close_date: string;
  actual_close_date: string | null;
  notes: string;
  priority: { name: string };
  probability: number;
  value: number;
  /** Missing for an opportunity without an estimate. */
  estimate?: { id: number };
}

export interface DemoContact {
  id: number;
  is_primary: 0 | 1;
  alldetail: {
    company: { company_name: string };
    contact_type: string;
    website: string;
    company_category: { name: string };
    emails: { email: string; email_type: { name: string }; is_default: number }[];
    phones: { phone: string; phone_type: { name: string }; is_default: number }[];
    addresses: {
      street: string;
      city: string;
      state: string;
      zipcode: string;
      address_type: { name: string };
      is_default: number;
    }[];
  };
}

/** A document of an estimate: `page` names one of DOCUMENT_PAGES, `address` a fixed address. */
export type DemoDocument = { id: number } & ({ page: string } | { address: string });

export interface DemoEstimate {
  id: number;
  record: Record<string, unknown>;
  documents: DemoDocument[];
}

export interface SalesOppDemo {
  /** In the order the list pages them. */
  opportunities: DemoOpportunity[];
  /** Keyed by opportunity id. */
  opportunityContacts: Map<number, DemoContact[]>;
  /** Keyed by estimate id. */
  estimates: Map<number, DemoEstimate>;
}

/** The pages that the documents' addresses lead to, served under /documents/. */
export const DOCUMENT_PAGES: Record<string, Page> = {
  'scope-of-work': {
    heading: 'Scope of work',
    paragraphs: [
      'Replace the rooftop units on the east wing and rebalance the ducts on levels 1 and 2.',
      'Work to be done outside clinic hours; the site is handed back clean each morning.',
    ],
  },
  'site-drawing': {
    heading: 'Site drawing',
    paragraphs: ['Crane position on the north lot; delivery gate on Elm Street.'],
  },
  'terms-of-offer': {
    heading: 'Terms of offer',
    paragraphs: ['Prices hold for 60 days. Payment 30 days after each invoice.'],
  },
};

const COMPANIES = [
  'Riverside Health Group',
  'Capitol Parking LLC',
  'Prairie State Schools',
  'Old Mill Partners',
  'Lincoln Logistics',
  'Sangamon County',
  'Elm Street Bakery',
];
const CATEGORIES = ['Commercial', 'Public works', 'Residential', 'Industrial'];
const STAGES = ['Prospecting', 'Qualification', 'Proposal', 'Negotiation', 'Closed Won'];
const PRIORITIES = ['High', 'Medium', 'Low'];
const PEOPLE = [
  'Dana Whitfield',
  'Marcus Lee',
  'Priya Raman',
  'Tom Okafor',
  'Lena Fischer',
  'Sam Ortiz',
  'Grace Kim',
];
const TITLES = [
  'Clinic HVAC retrofit',
  'Parking deck resurfacing',
  'School roof replacement',
  'Mill loft conversion',
  'Warehouse dock doors',
  'County garage lighting',
  'Bakery storefront remodel',
  'Clinic parking lot drainage',
  'Gymnasium floor refinish',
  'Office fit-out, level 3',
  'Loading bay canopy',
  'Courthouse window repair',
  'Boiler room upgrade',
  'Playground resurfacing',
];

const FIRST_ID = 501;
const FIRST_ESTIMATE = 4001;
/** Has no estimate. */
export const WITHOUT_ESTIMATE = 503;
/** Its first contact is not the primary one (the second is). */
export const FIRST_CONTACT_NOT_PRIMARY = 504;

const day = (month: number, date: number, year = 2026) =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

function opportunity(index: number): DemoOpportunity {
  const id = FIRST_ID + index;
  const person = (k: number) => PEOPLE[(index + k) % PEOPLE.length];
  const contacts: DemoOpportunity['contacts'] =
    id === FIRST_CONTACT_NOT_PRIMARY
      ? [
          { is_primary: 0, detail: { name: person(0) } },
          { is_primary: 1, detail: { name: person(1) } },
        ]
      : [
          { is_primary: 1, detail: { name: person(0) } },
          { is_primary: 0, detail: { name: person(1) } },
        ];
  const month = 1 + (index % 9);
  const closed = index % 5 === 4;
  const record: DemoOpportunity = {
    id,
    opportunity_number: `OPP-${1001 + index}`,
    opportunity_title: TITLES[index % TITLES.length],
    company: { company_name: COMPANIES[index % COMPANIES.length] },
    category: { name: CATEGORIES[index % CATEGORIES.length] },
    stage: { name: closed ? 'Closed Won' : STAGES[index % (STAGES.length - 1)] },
    contacts,
    // Late in the day in UTC: the list shows the text's own date.
    created_at: `${day(month, 3 + index)}T22:30:00Z`,
    start_date: day(month, 5 + index),
    estimated_close_date: day(month + 2, 10 + index),
    actual_close_date: closed ? day(month + 1, 20) : null,
    notes: `Walk-through with ${person(0)} on site. ${TITLES[index % TITLES.length]}: access from the main gate, work in two phases.`,
    priority: { name: PRIORITIES[index % PRIORITIES.length] },
    probability: 20 + ((index * 15) % 80),
    value: index === 0 ? 1234567 : 25000 + index * 7350.5,
  };
  if (id !== WITHOUT_ESTIMATE) record.estimate = { id: FIRST_ESTIMATE + index };
  return record;
}

function contactsOf(opp: DemoOpportunity, index: number): DemoContact[] {
  const kinds = ['Work', 'Private', 'Other'];
  return opp.contacts.map((contact, k) => ({
    id: opp.id * 10 + k,
    is_primary: contact.is_primary,
    alldetail: {
      company: { company_name: opp.company.company_name },
      contact_type: k === 0 ? 'Decision maker' : 'Site contact',
      website: `https://www.${opp.company.company_name.toLowerCase().replace(/[^a-z]+/g, '-')}.example`,
      company_category: { name: opp.category.name },
      emails: [
        {
          email: `${contact.detail.name.toLowerCase().replace(' ', '.')}@example.com`,
          email_type: { name: kinds[(index + k) % kinds.length] },
          is_default: 1,
        },
        { email: 'office@example.com', email_type: { name: 'Work' }, is_default: 0 },
      ],
      phones: [
        {
          phone: `(217) 555-${String(1000 + index * 10 + k)}`,
          phone_type: { name: kinds[(index + k + 1) % kinds.length] },
          is_default: 1,
        },
      ],
      addresses: [
        {
          street: `${100 + index} Monroe St`,
          city: 'Springfield',
          // One address without a state: an empty part between its neighbours.
          state: index === 0 && k === 0 ? '' : 'IL',
          zipcode: '62701',
          address_type: { name: k === 0 ? 'Work' : 'Home' },
          is_default: 1,
        },
      ],
    },
  }));
}

const line = (type: string, n: number, extra: Record<string, unknown>) => ({
  id: n,
  type,
  item: {
    id: 300 + n,
    item_name: `${type === 'LABOUR_MATERIAL' ? 'Install' : type.toLowerCase()} item ${n}`,
    part_number: `PN-${7000 + n}`,
    description: `Catalogue item ${n}`,
    amount: 100 + n,
  },
  qty: 1 + (n % 4),
  ...extra,
});

function estimateOf(opp: DemoOpportunity, index: number): DemoEstimate {
  const id = opp.estimate!.id;
  const first = id === FIRST_ESTIMATE;
  const base = 1000 + index * 111;
  const items = [
    line('LABOUR_MATERIAL', 1, {
      labour_hour: 6,
      labour_unit_price: 85,
      labour_amount: 510,
      unit_price: 240.5,
      amount: 481,
    }),
    line('LABOUR_MATERIAL', 2, {
      labour_hour: 2.5,
      labour_unit_price: 85,
      labour_amount: 212.5,
      unit_price: 12,
      amount: 48,
    }),
    line('TRAVEL', 3, { unit_price: 0.65, amount: 78 }),
    line('EQUIPMENT', 4, {
      unit_price: 450,
      amount: 900,
      pickup_delivery_price: 150,
      subtotal: 1050,
    }),
    line('SUBCONTRACTOR', 5, {
      labour_unit_price: 95,
      labour_amount: 1234567,
      unit_price: 300,
      amount: 600,
    }),
    // A type the app does not know: in no card.
    line('DISCOUNT', 6, { amount: -50 }),
  ];
  const record: Record<string, unknown> = {
    id,
    estimate_number: `EST-${id}`,
    sales_rep: { id: 102, employee_name: 'Sam Admin' },
    contact: {
      name: opp.contacts[0].detail.name,
      company: { company_name: opp.company.company_name },
    },
    // The first estimate has no project: "No project attached.".
    project: first
      ? null
      : { id: 12 + index, project_number: `PRJ-${2400 + index}`, title: opp.opportunity_title },
    opportunity: { id: opp.id, created_at: opp.created_at },
    address: `${100 + index} Monroe St, Springfield, IL 62701`,
    tax_percentage: 8.25,
    stage: { name: opp.stage.name },
    labour_price: 85,
    material_markup: 15,
    travel_markup: 5,
    equipment_markup: 10,
    subcontractor_markup: 12.5,
    memo: first ? '' : `Estimate for ${opp.opportunity_title.toLowerCase()}.`,
    items,
    labour_material_labour_sub_total: first ? 1234567 : base,
    labour_material_material_sub_total: 529,
    labour_material_markup_amount: 79.35,
    labour_material_tax_amount: 50.2,
    labour_material_grand_total: first ? 1234567 : base + 658.55,
    travel_sub_total: 78,
    travel_markup_amount: 3.9,
    travel_tax_amount: 6.76,
    travel_grand_total: 88.66,
    equipment_sub_total: 1050,
    equipment_markup_amount: 105,
    equipment_tax_amount: 95.29,
    equipment_grand_total: 1250.29,
    subcontractor_sub_total: 1235167,
    subcontractor_markup_amount: 154395.88,
    subcontractor_tax_amount: 114643.28,
    subcontractor_grand_total: 1504206.16,
    material_sub_total_with_markup: 608.35,
    travel_sub_total_with_markup: 81.9,
    equipment_sub_total_with_markup: 1155,
    subcontractor_sub_total_with_markup: 1389562.88,
    tax_total: 114795.53,
    // As many decimals as the server keeps: shown as sent, grouped.
    grand_total: first ? 1234.5678 : 1507203.66,
  };
  const documents: DemoDocument[] = first
    ? [
        { id: 1, page: 'scope-of-work' },
        { id: 2, page: 'site-drawing' },
        // An address that must never run in the page view.
        { id: 3, address: 'javascript:document.title="ran";alert(1)' },
      ]
    : [{ id: 1, page: 'terms-of-offer' }];
  return { id, record, documents };
}

export function createSalesOppDemo(): SalesOppDemo {
  const opportunities = TITLES.map((_, index) => opportunity(index));
  const opportunityContacts = new Map(
    opportunities.map((opp, index) => [opp.id, contactsOf(opp, index)] as const),
  );
  const estimates = new Map<number, DemoEstimate>();
  opportunities.forEach((opp, index) => {
    if (opp.estimate) estimates.set(opp.estimate.id, estimateOf(opp, index));
  });
  return { opportunities, opportunityContacts, estimates };
}
