import { onApi, query } from '@/services/addresses/build';

export const ProjectAddresses = {
  all: () => onApi('app/projects'),
  /** Projects whose title or number holds the text. */
  search: (text: string) => onApi('app/projects') + query({ q: text }),
};
