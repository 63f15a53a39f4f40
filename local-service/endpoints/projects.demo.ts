// The projects' demo data: 25 sites around Springfield, IL, every third with cost codes.

/** A cost code of one project, as the cost-code list sends it. */
export interface DemoCostCode {
  id: number;
  costcode_name: string;
  costcode_number: string;
}

/** A project of the demo organization, as app/projects lists it. */
export interface DemoProject {
  id: number;
  project_number: string;
  title: string;
  /** 0: no cost codes; otherwise the id of the project's first cost code. */
  cost_code: number;
  latitude: number;
  longitude: number;
}

export interface ProjectsDemo {
  /** The organization's projects, in the order the service lists them. */
  projects: DemoProject[];
  /** Keyed by project id; only projects whose `cost_code` is not 0 have any. */
  costCodes: Map<number, DemoCostCode[]>;
}

// 25 of them, so a list of 10 a page has three pages.
const SITES = [
  'Riverside Clinic',
  'Capitol Parking Deck',
  'Lincoln School Annex',
  'Oak Ridge Water Main',
  'Union Station Roof',
  'Westgate Plaza',
  'Lakeshore Pump House',
  'Stadium Lighting',
  'Fairgrounds Barn',
  'Airport Hangar 3',
  'Memorial Hospital Wing',
  'Southtown Library',
  'Route 66 Overpass',
  'Elm Street Bridge',
  'City Hall Annex',
  'Mill Creek Culvert',
  'North Park Pavilion',
  'Sangamon Warehouse',
  'Grand Avenue Lofts',
  'Eastview Substation',
  'Cedar Court Homes',
  'Harbor Point Dock',
  'Quarry Road Depot',
  'Prairie Solar Field',
  'Old Mill Renovation',
];

const COST_CODE_NAMES = ['Excavation', 'Concrete', 'Framing', 'Electrical', 'Plumbing', 'Paving'];

export function createProjectsDemo(): ProjectsDemo {
  const projects: DemoProject[] = [];
  const costCodes = new Map<number, DemoCostCode[]>();
  let nextCostCodeId = 501;
  SITES.forEach((title, index) => {
    const id = 12 + index;
    // Every third project books its time against cost codes.
    const codes: DemoCostCode[] =
      index % 3 === 0
        ? Array.from({ length: 2 + (index % 2) }, (_, k) => {
            const name = COST_CODE_NAMES[(index + k) % COST_CODE_NAMES.length];
            return {
              id: nextCostCodeId++,
              costcode_name: name,
              costcode_number: String(100 + ((index + k) % COST_CODE_NAMES.length) + 1),
            };
          })
        : [];
    if (codes.length > 0) costCodes.set(id, codes);
    projects.push({
      id,
      project_number: `PRJ-${2400 + index}`,
      title,
      cost_code: codes[0]?.id ?? 0,
      latitude: Number((39.7817 + ((index % 5) - 2) * 0.021).toFixed(4)),
      longitude: Number((-89.6501 + (Math.floor(index / 5) - 2) * 0.027).toFixed(4)),
    });
  });
  return { projects, costCodes };
}
