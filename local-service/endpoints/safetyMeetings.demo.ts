// The safety meetings' demo data: twenty-three weekly topics of the organization, and who has
// signed which (the field employee three of them at start).

/** A safety meeting as the service keeps it; `isAttended` is added per employee. */
export interface DemoSafetyMeeting {
  id: number;
  topic: string;
  /** ISO 8601 UTC. */
  start_date: string;
  end_date: string;
  content: string;
}

/** One employee's signature under a meeting. */
export interface DemoAttendance {
  signature_pad_url: string;
  /** ISO 8601 UTC; what the meeting's `isAttended` reads for that employee. */
  attended_at: string;
}

export interface SafetyMeetingsDemo {
  safetyMeetings: DemoSafetyMeeting[];
  /** By employee id, then meeting id. */
  attendance: Map<number, Map<number, DemoAttendance>>;
}

const TOPICS = [
  'Working at height',
  'Ladder safety',
  'Trench and excavation hazards',
  'Hearing protection on loud sites',
  'Lockout and tagout before repairs',
  'Heat stress and drinking water',
  'Cold weather and slippery walkways',
  'Hand tools: the right tool for the job',
  'Power tools and their guards',
  'Using fire extinguishers',
  'Housekeeping and trip hazards',
  'Lifting without hurting your back',
  'Eye protection around grinders',
  'Working near overhead power lines',
  'Scaffold inspections',
  'Confined spaces',
  'Silica dust and respirators',
  'Backing vehicles and spotters',
  'Crane signals',
  'First aid on site',
  'Reporting near misses',
  'Chemical labels and safety data sheets',
  'Personal protective equipment check',
];

export function createSafetyMeetingsDemo(): SafetyMeetingsDemo {
  const safetyMeetings = TOPICS.map((topic, i) => ({
    id: 801 + i,
    topic,
    start_date: new Date(Date.UTC(2026, 11, 28 - i, 14, 0)).toISOString(),
    end_date: new Date(Date.UTC(2027, 0, 10 + i, 23, 0)).toISOString(),
    content:
      `${topic}. Read this week's topic before your first shift and talk it over with your ` +
      'crew lead. Stop the work and ask when anything on site does not match what you read.',
  }));
  const signed = (id: number): [number, DemoAttendance] => [
    id,
    { signature_pad_url: '', attended_at: '2026-12-30T16:00:00.000Z' },
  ];
  return {
    safetyMeetings,
    attendance: new Map([[101, new Map([signed(803), signed(806), signed(815)])]]),
  };
}
