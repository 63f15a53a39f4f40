// Browser twin of index.ts (phones load that one). React Native Web draws a view as an element
// and hands it to the view's ref, so the library's focusable field can be found under it. The
// library's element carries an aria-label, which an element without a role may not have.
import type { FieldRole } from './types';

export type { FieldRole } from './types';

const webFieldRole = {
  markCombobox(container, expanded) {
    if (!(container instanceof HTMLElement)) return;
    const field = container.querySelector('[tabindex="0"]');
    if (!field) return;
    field.setAttribute('role', 'combobox');
    field.setAttribute('aria-expanded', String(expanded));
  },
} satisfies FieldRole;

export const { markCombobox }: FieldRole = webFieldRole;
