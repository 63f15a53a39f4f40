// The sales opportunities: the paged list and its search by title, one opportunity, its contact
// people, and an estimate with its documents; the documents' pages under /documents/.
import { pageServer } from '@/local-service/endpoints/pages';
import { pageOf, readPaging } from '@/local-service/endpoints/projects';
import { DOCUMENT_PAGES, type DemoDocument } from '@/local-service/endpoints/salesOpp.demo';
import { apiReply, idParam, type ApiRequest, type Route } from '@/local-service/router';

export const DOCUMENTS_PREFIX = '/documents/';

const MAX_SEARCH_LENGTH = 200;

// A document's page on this service, at the address the app reached it by.
function addressOf(document: DemoDocument, req: ApiRequest): string {
  if ('address' in document) return document.address;
  const host = req.headers.host ?? '127.0.0.1:4010';
  return `http://${host}${DOCUMENTS_PREFIX}${document.page}`;
}

export const salesOppRoutes: Route[] = [
  {
    // A page of the list (page 1 of 10 without paging), or every opportunity whose title holds `q`.
    method: 'GET',
    path: 'web/sale-opportunity',
    auth: 'required',
    handler: (req, ctx) => {
      const q = req.query.q;
      const { paging, refusal } = readPaging(
        req.query,
        q === undefined ? { page: 1, pagesize: 10 } : undefined,
      );
      if (refusal) return refusal;
      if (q !== undefined && q.length > MAX_SEARCH_LENGTH) return apiReply(400, 'q is too long');
      const needle = (q ?? '').trim().toLowerCase();
      const matches = ctx.demo.opportunities.filter((o) =>
        o.opportunity_title.toLowerCase().includes(needle),
      );
      return apiReply(200, 'Sale opportunities', {
        results: structuredClone(pageOf(matches, paging)),
        count: matches.length,
      });
    },
  },
  {
    method: 'GET',
    path: 'web/sale-opportunity/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const id = idParam(req.params.id);
      if (id === undefined) return apiReply(400, 'id must be a whole number');
      const found = ctx.demo.opportunities.find((o) => o.id === id);
      return found
        ? apiReply(200, 'Sale opportunity', structuredClone(found))
        : apiReply(404, 'Sale opportunity not found');
    },
  },
  {
    method: 'GET',
    path: 'web/sale-opportunity-contacts/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const id = idParam(req.params.id);
      if (id === undefined) return apiReply(400, 'id must be a whole number');
      const contacts = ctx.demo.opportunityContacts.get(id);
      return contacts
        ? apiReply(200, 'Contacts', { contacts: structuredClone(contacts) })
        : apiReply(404, 'Sale opportunity not found');
    },
  },
  {
    method: 'GET',
    path: 'web/estimates/:id',
    auth: 'required',
    handler: (req, ctx) => {
      const id = idParam(req.params.id);
      if (id === undefined) return apiReply(400, 'id must be a whole number');
      const estimate = ctx.demo.estimates.get(id);
      if (!estimate) return apiReply(404, 'Estimate not found');
      return apiReply(200, 'Estimate', {
        ...structuredClone(estimate.record),
        documents: estimate.documents.map((d) => ({ id: d.id, url: addressOf(d, req) })),
      });
    },
  },
];

/** Answers a request under /documents/ with the document's page. */
export const serveDocument = pageServer(DOCUMENT_PAGES, DOCUMENTS_PREFIX);
