import type { DemoState } from '@/local-service/demo';
import { pageOf, readPaging, signedIn } from '@/local-service/endpoints/projects';
import type {
  DemoTool,
  DemoToolRequest,
  DemoToolRequestStatus,
} from '@/local-service/endpoints/tools.demo';
import { publicUrlOf } from '@/local-service/endpoints/upload';
import {
  apiReply,
  type ApiReply,
  type ApiRequest,
  type BlobSettings,
  fieldsOf,
  idParam,
  type Route,
  type ServiceContext,
} from '@/local-service/router';

const MAX_SEARCH_LENGTH = 100;

type Side = 'requestor' | 'holder';

// The moves each side may make; anything else is refused with code 500 and a message.
const MOVES: Record<Side, Partial<Record<DemoToolRequestStatus, DemoToolRequestStatus[]>>> = {
  requestor: {
    REQUESTED: ['REJECTED'],
    ACCEPTED_BY_REQUESTEE: ['ACCEPTED_BY_REQUESTOR', 'REJECTED'],
  },
  holder: {
    REQUESTED: ['ACCEPTED_BY_REQUESTEE', 'REJECTED'],
    ACCEPTED_BY_REQUESTEE: ['REJECTED'],
  },
};

const isOpen = (request: DemoToolRequest) =>
  request.status === 'REQUESTED' || request.status === 'ACCEPTED_BY_REQUESTEE';

const isStatus = (value: unknown): value is DemoToolRequestStatus =>
  value === 'ACCEPTED_BY_REQUESTEE' || value === 'ACCEPTED_BY_REQUESTOR' || value === 'REJECTED';

function employeeRef(demo: DemoState, employeeId: number) {
  const employee = demo.employees.find((e) => e.profile.id === employeeId);
  return { id: employeeId, employee_name: employee?.profile.employee_name ?? '' };
}

/** A tool as the lists and the search give it. */
function shownTool(tool: DemoTool, demo: DemoState, blob: BlobSettings) {
  return {
    id: tool.id,
    tool_number: tool.tool_number,
    name: tool.name,
    image_url: tool.picture ? publicUrlOf(blob, tool.picture) : '',
    manufacturer: tool.manufacturer,
    part_number: tool.part_number,
    description: tool.description,
    assignedTo: tool.holder
      ? { created_at: tool.holder.since, employee: employeeRef(demo, tool.holder.employeeId) }
      : null,
  };
}

function shownRequest(request: DemoToolRequest, ctx: ServiceContext) {
  const tool = ctx.demo.tools.find((t) => t.id === request.toolId);
  return {
    id: request.id,
    tool_id: request.toolId,
    status: request.status,
    created_at: request.created_at,
    tool: tool ? shownTool(tool, ctx.demo, ctx.blob) : null,
    requestor: employeeRef(ctx.demo, request.requestorId),
  };
}

function toolOf(req: ApiRequest, demo: DemoState, param = 'id'): DemoTool | ApiReply {
  const id = idParam(req.params[param]);
  if (id === undefined) return apiReply(400, 'tool id must be a whole number');
  return demo.tools.find((t) => t.id === id) ?? apiReply(404, 'Tool not found');
}

/** One page of `list` (the whole list without paging), or the refusal of a bad page query. */
function pagedReply<T>(req: ApiRequest, list: T[], message: string): ApiReply {
  const { paging, refusal } = readPaging(req.query);
  if (refusal) return refusal;
  return apiReply(200, message, { results: pageOf(list, paging), count: list.length });
}

/** The requests of one side for the signed-in employee, newest first. */
function requestsOf(req: ApiRequest, ctx: ServiceContext, side: Side) {
  const me = signedIn(req).profile.id;
  return ctx.demo.toolRequests
    .filter((r) => (side === 'requestor' ? r.requestorId : r.holderId) === me)
    .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
    .map((r) => shownRequest(r, ctx));
}

export const toolsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'web/my-tools',
    auth: 'required',
    handler: (req, ctx) => {
      const me = signedIn(req).profile.id;
      const mine = ctx.demo.tools.filter((t) => t.holder?.employeeId === me);
      return pagedReply(
        req,
        mine.map((t) => shownTool(t, ctx.demo, ctx.blob)),
        'My tools',
      );
    },
  },
  {
    // Paged for the list; `q` searches the names (the app's search sends no paging).
    method: 'GET',
    path: 'web/tools',
    auth: 'required',
    handler: (req, ctx) => {
      const q = req.query.q ?? '';
      if (q.length > MAX_SEARCH_LENGTH) return apiReply(400, 'q is too long');
      const needle = q.trim().toLowerCase();
      const found = ctx.demo.tools.filter((t) => t.name.toLowerCase().includes(needle));
      return pagedReply(
        req,
        found.map((t) => shownTool(t, ctx.demo, ctx.blob)),
        'Tools',
      );
    },
  },
  {
    // The tool, with who asked for it while a request is open.
    method: 'GET',
    path: 'web/tools/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const tool = toolOf(req, ctx.demo);
      if ('status' in tool) return tool;
      const open = ctx.demo.toolRequests.find((r) => r.toolId === tool.id && isOpen(r));
      return apiReply(200, 'Tool', {
        ...shownTool(tool, ctx.demo, ctx.blob),
        requestor: open ? employeeRef(ctx.demo, open.requestorId) : null,
      });
    },
  },
  {
    method: 'POST',
    path: 'web/tools/:id/request',
    auth: 'required',
    handler: (req, ctx) => {
      const tool = toolOf(req, ctx.demo);
      if ('status' in tool) return tool;
      const me = signedIn(req).profile.id;
      if (!tool.holder) return apiReply(400, 'Nobody holds this tool; ask the admin');
      if (tool.holder.employeeId === me) return apiReply(400, 'This tool is already yours');
      if (ctx.demo.toolRequests.some((r) => r.toolId === tool.id && isOpen(r))) {
        return apiReply(409, 'This tool has already been requested');
      }
      const ids = ctx.demo.toolRequests.map((r) => r.id);
      const request: DemoToolRequest = {
        id: Math.max(8100, ...ids) + 1,
        toolId: tool.id,
        requestorId: me,
        holderId: tool.holder.employeeId,
        status: 'REQUESTED',
        created_at: new Date().toISOString(),
      };
      ctx.demo.toolRequests.push(request);
      return apiReply(201, 'Tool requested', shownRequest(request, ctx));
    },
  },
  {
    method: 'GET',
    path: 'web/requested-tools',
    auth: 'required',
    handler: (req, ctx) => pagedReply(req, requestsOf(req, ctx, 'requestor'), 'Requested tools'),
  },
  {
    method: 'GET',
    path: 'web/received-tools',
    auth: 'required',
    handler: (req, ctx) => pagedReply(req, requestsOf(req, ctx, 'holder'), 'Received tools'),
  },
  {
    // A move of the cycle for the side the signed-in employee is on; the requestor's
    // confirmation hands the tool over.
    method: 'PUT',
    path: 'web/tools/:toolId/request/:reqId',
    auth: 'required',
    handler: (req, ctx) => {
      const tool = toolOf(req, ctx.demo, 'toolId');
      if ('status' in tool) return tool;
      const reqId = idParam(req.params.reqId);
      if (reqId === undefined) return apiReply(400, 'request id must be a whole number');
      const request = ctx.demo.toolRequests.find((r) => r.id === reqId && r.toolId === tool.id);
      if (!request) return apiReply(404, 'Request not found for this tool');
      const status = fieldsOf(req.body)?.status;
      if (!isStatus(status)) {
        return apiReply(
          400,
          'status must be ACCEPTED_BY_REQUESTEE, ACCEPTED_BY_REQUESTOR or REJECTED',
        );
      }
      const me = signedIn(req).profile.id;
      let side: Side | undefined;
      if (request.requestorId === me) side = 'requestor';
      else if (request.holderId === me) side = 'holder';
      if (!side) return apiReply(403, 'This request is not yours');
      if (!isOpen(request)) return apiReply(500, 'This request is already closed.');
      if (!MOVES[side][request.status]?.includes(status)) {
        return apiReply(500, `The ${side} cannot move this request to ${status}.`);
      }
      request.status = status;
      if (status === 'ACCEPTED_BY_REQUESTOR') {
        tool.holder = { employeeId: request.requestorId, since: new Date().toISOString() };
      }
      return apiReply(200, 'Request updated', shownRequest(request, ctx));
    },
  },
];
