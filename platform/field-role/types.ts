// What screen readers are told a field is, where the library that draws the field takes the
// field's name from the app but not its role (the dropdown library).
export interface FieldRole {
  /**
   * Marks the focusable element that `container` (a view's ref) holds as a combobox, open or
   * closed; its text, the chosen entry, is then read as its value.
   */
  markCombobox: (container: unknown, expanded: boolean) => void;
}
