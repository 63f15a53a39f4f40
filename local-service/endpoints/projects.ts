import {
  apiReply,
  idParam,
  type ApiReply,
  type ApiRequest,
  type Route,
} from '@/local-service/router';
import type { DemoProject } from '@/local-service/endpoints/projects.demo';
import type { DemoEmployee } from '@/local-service/endpoints/signIn.demo';

export interface Paging {
  page: number;
  pagesize: number;
}

const MAX_PAGE_SIZE = 100;
const MAX_SEARCH_LENGTH = 200;

/**
 * Reads `page` and `pagesize`. Neither given: `fallback` (no paging: the whole list); one alone
 * takes the other's default (page 1, 10 a page). A bad value is answered with a 400.
 */
export function readPaging(
  query: Record<string, string>,
  fallback?: Paging,
): { paging?: Paging; refusal?: ApiReply } {
  if (query.page === undefined && query.pagesize === undefined) return { paging: fallback };
  const page = query.page === undefined ? 1 : wholeNumber(query.page);
  const pagesize = query.pagesize === undefined ? 10 : wholeNumber(query.pagesize);
  if (page === undefined || page < 1) {
    return { refusal: apiReply(400, 'page must be a whole number from 1') };
  }
  if (pagesize === undefined || pagesize < 1 || pagesize > MAX_PAGE_SIZE) {
    return { refusal: apiReply(400, `pagesize must be a whole number from 1 to ${MAX_PAGE_SIZE}`) };
  }
  return { paging: { page, pagesize } };
}

export function pageOf<T>(list: T[], paging: Paging | undefined): T[] {
  if (!paging) return list;
  const start = (paging.page - 1) * paging.pagesize;
  return list.slice(start, start + paging.pagesize);
}

/** The project of `:id`, or the refusal to send. */
export function projectOf(req: ApiRequest, projects: DemoProject[]): DemoProject | ApiReply {
  const id = idParam(req.params.id);
  if (id === undefined) return apiReply(400, 'project id must be a whole number');
  const project = projects.find((p) => p.id === id);
  return project ?? apiReply(404, 'Project not found');
}

/** The signed-in employee of a route with `auth: 'required'`. */
export function signedIn(req: ApiRequest): DemoEmployee {
  const employee = req.auth.employee;
  if (!employee) throw new Error('route needs auth: required');
  return employee;
}

function wholeNumber(text: string): number | undefined {
  return /^\d{1,6}$/.test(text) ? Number(text) : undefined;
}

export const projectRoutes: Route[] = [
  {
    // The whole list (the app asks without paging), one page of it, or a search by `q`.
    method: 'GET',
    path: 'app/projects',
    auth: 'required',
    handler: (req, ctx) => {
      const { paging, refusal } = readPaging(req.query);
      if (refusal) return refusal;
      const q = req.query.q ?? '';
      if (q.length > MAX_SEARCH_LENGTH) return apiReply(400, 'q is too long');
      const needle = q.trim().toLowerCase();
      const matches = ctx.demo.projects.filter(
        (p) =>
          p.title.toLowerCase().includes(needle) || p.project_number.toLowerCase().includes(needle),
      );
      // A search without matches is still a success, with an empty list.
      return apiReply(200, 'Projects', {
        results: structuredClone(pageOf(matches, paging)),
        count: matches.length,
      });
    },
  },
];
