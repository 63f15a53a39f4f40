import { onApi, pageQuery, query, segment, type PathValue } from '@/services/addresses/build';

export const SalesOppAddresses = {
  page: (page: number) => onApi('web/sale-opportunity') + pageQuery(page),
  /** Opportunities whose title holds the text. */
  search: (text: string) => onApi('web/sale-opportunity') + query({ q: text }, { strict: true }),
  one: (id: PathValue) => onApi(`web/sale-opportunity/${segment(id)}`),
  contacts: (id: PathValue) => onApi(`web/sale-opportunity-contacts/${segment(id)}`),
  /** The estimate with its lines, totals and documents. */
  estimate: (id: PathValue) => onApi(`web/estimates/${segment(id)}`),
};
