// Phone twin of index.web.ts (the browser loads that one). The phone's screen readers read the
// field's name from the library's touchable; there is no role to add.
import type { FieldRole } from './types';

export type { FieldRole } from './types';

const phoneFieldRole = {
  markCombobox: () => undefined,
} satisfies FieldRole;

export const { markCombobox }: FieldRole = phoneFieldRole;
