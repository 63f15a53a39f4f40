// The tools' demo data: fourteen tools, held by the two demo employees but two that nobody
// holds, and requests between the two employees in every status.

export type DemoToolRequestStatus =
  'REQUESTED' | 'ACCEPTED_BY_REQUESTEE' | 'ACCEPTED_BY_REQUESTOR' | 'REJECTED';

export interface DemoTool {
  id: number;
  /** Not unique: two tools of one kind may carry the same number. */
  tool_number: number;
  name: string;
  manufacturer: string;
  part_number: string;
  description: string;
  /** One of the gallery's demo pictures, or none. */
  picture?: string;
  /** Who holds it and since when (ISO 8601); null while nobody does. */
  holder: { employeeId: number; since: string } | null;
}

export interface DemoToolRequest {
  id: number;
  toolId: number;
  requestorId: number;
  /** Who held the tool when it was asked for: the one who answers. */
  holderId: number;
  status: DemoToolRequestStatus;
  created_at: string;
}

export interface ToolsDemo {
  tools: DemoTool[];
  toolRequests: DemoToolRequest[];
}

const FIELD = 101;
const ADMIN = 102;

type Row = [number, number, string, string, string, number | null, string, string?];

// id, number, name, manufacturer, part number, holder, since, picture.
const TOOLS: Row[] = [
  [
    501,
    1001,
    'Hammer Drill',
    'Boschmann',
    'HD-220',
    FIELD,
    '2026-11-02T14:00:00.000Z',
    'demo-gallery-1.png',
  ],
  [502, 1002, 'Angle Grinder', 'Makoto', 'AG-115', FIELD, '2026-11-09T15:30:00.000Z'],
  [503, 1003, 'Circular Saw', 'Dewart', 'CS-184', FIELD, '2026-11-16T16:00:00.000Z'],
  // Late on the 31st in Chicago, already the 1st in UTC: the digits say 01 JAN.
  [504, 1004, 'Impact Driver', 'Makoto', 'ID-18V', FIELD, '2027-01-01T03:00:00.000Z'],
  [
    505,
    1005,
    'Concrete Mixer',
    'Belle',
    'CM-140',
    ADMIN,
    '2026-10-05T13:00:00.000Z',
    'demo-gallery-2.png',
  ],
  [506, 1006, 'Laser Level', 'Leica Line', 'LL-360', ADMIN, '2026-10-12T13:00:00.000Z'],
  [507, 1007, 'Tile Saw', 'Rubix', 'TS-250', ADMIN, '2026-10-19T13:00:00.000Z'],
  [508, 1007, 'Tile Saw', 'Rubix', 'TS-250', ADMIN, '2026-10-19T13:05:00.000Z'],
  [509, 1009, 'Pressure Washer', 'Karcho', 'PW-3000', ADMIN, '2026-10-26T13:00:00.000Z'],
  [
    510,
    1010,
    'Generator 5kW',
    'Hondar',
    'GN-5000',
    ADMIN,
    '2026-11-23T13:00:00.000Z',
    'demo-gallery-3.png',
  ],
  [511, 1011, 'Jackhammer', 'Hiltrup', 'JH-905', FIELD, '2026-11-30T13:00:00.000Z'],
  [512, 1012, 'Scaffold Tower', 'Boss Access', 'ST-6M', null, ''],
  [513, 1013, 'Pipe Threader', 'Ridgeline', 'PT-300', null, ''],
  [514, 1014, 'Welding Machine', 'Lincoln Arc', 'WM-210', ADMIN, '2026-12-01T13:00:00.000Z'],
];

export function createToolsDemo(): ToolsDemo {
  return {
    tools: TOOLS.map(
      ([id, tool_number, name, manufacturer, part_number, holder, since, picture]) => ({
        id,
        tool_number,
        name,
        manufacturer,
        part_number,
        description: `${name} (${manufacturer} ${part_number}). Check the cable and guards before use; return it clean.`,
        picture,
        holder: holder === null ? null : { employeeId: holder, since },
      }),
    ),
    // Newest first within each list.
    toolRequests: [
      // The field employee waits on the admin for the tile saw.
      {
        id: 8101,
        toolId: 507,
        requestorId: FIELD,
        holderId: ADMIN,
        status: 'REQUESTED',
        created_at: '2026-12-28T15:00:00.000Z',
      },
      // The admin agreed to hand the generator over; the field employee has yet to confirm.
      {
        id: 8102,
        toolId: 510,
        requestorId: FIELD,
        holderId: ADMIN,
        status: 'ACCEPTED_BY_REQUESTEE',
        created_at: '2026-12-21T15:00:00.000Z',
      },
      {
        id: 8103,
        toolId: 509,
        requestorId: FIELD,
        holderId: ADMIN,
        status: 'REJECTED',
        created_at: '2026-12-14T15:00:00.000Z',
      },
      // The admin asks the field employee for the angle grinder and the jackhammer.
      {
        id: 8104,
        toolId: 502,
        requestorId: ADMIN,
        holderId: FIELD,
        status: 'REQUESTED',
        created_at: '2026-12-29T15:00:00.000Z',
      },
      {
        id: 8105,
        toolId: 511,
        requestorId: ADMIN,
        holderId: FIELD,
        status: 'ACCEPTED_BY_REQUESTEE',
        created_at: '2026-12-22T15:00:00.000Z',
      },
      // Closed: the welding machine went from the field employee to the admin.
      {
        id: 8106,
        toolId: 514,
        requestorId: ADMIN,
        holderId: FIELD,
        status: 'ACCEPTED_BY_REQUESTOR',
        created_at: '2026-11-30T15:00:00.000Z',
      },
    ],
  };
}
