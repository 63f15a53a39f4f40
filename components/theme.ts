// The colours, spaces and text sizes that the screens share, and the styles of the parts many
// screens repeat. A colour that one screen draws for one purpose of its own stays in that
// screen's styles.
import { lazyStyleSheet } from '@/platform/shared/lazyStyleSheet';

export { lazyStyleSheet };

export const colours = {
  /** The app's blue: buttons, active tabs, links and the blue headings. */
  primary: '#036BFC',
  /** The sign-in form, the signature pad's buttons and a field that has the focus. */
  accent: '#1565C0',
  /** The waiting indicator. */
  spinner: '#0B76FA',
  white: '#fff',
  black: '#000',
  /** Failures, the unread badge, a delete button and the page without a connection. */
  danger: '#D32F2F',

  /** The tinted ground of the home menu, the settings, the notifications and the profile. */
  page: '#F4F7FB',
  /** The cards of the time-card screens. */
  card: '#F7F9FC',
  /** A page and its header while a search or upload sheet covers part of them. */
  dimmed: '#b5c4c0',
  /** Where a picture has yet to load. */
  picture: '#D3D3D3',
  /** The project search bar and the frame of an expense picture. */
  fill: '#EEEEEE',

  /** Text of the work screens, the lists, the sheets and the forms. */
  text: '#222',
  /** Prompts in sheets and the waiting text. */
  textSoft: '#333',
  /** Captions, placeholders and the idle tabs of the time cards. */
  textMuted: '#666666',
  /** Idle tabs, untouched fields and the text of a dimmed button. */
  textFaint: '#999999',
  /** The hint of the project search. */
  hint: '#616161',

  // The greys of the home menu, the settings, the notifications, the profile, the time cards
  // and the sign-in, darkest first.
  /** Values, typed text and the signature's strokes. */
  ink: '#111827',
  /** Titles and labels. */
  heading: '#1F2937',
  body: '#374151',
  /** Times, descriptions and the empty list's text. */
  secondary: '#4B5563',
  /** Small labels and a field's resting label. */
  quiet: '#6B7280',

  /** Row separators and the borders of idle tabs. */
  line: '#E0E0E0',
  /** Separators in sheets, underlines of inputs and the text of a disabled button. */
  lineStrong: '#BDBDBD',
  /** Borders of text fields. */
  field: '#ccc',
  /** The line of a floating-label field and of the signature's name field. */
  fieldLine: '#B8BEC9',
} as const;

/** Margins, paddings and gaps, in steps of 4: `space[3]` is 12. */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
} as const;

/** Text sizes, smallest first. fontSize.ts holds the sizes that scale with the window. */
export const textSize = {
  tiny: 12,
  caption: 13,
  detail: 14,
  label: 15,
  body: 16,
  large: 17,
  heading: 18,
  title: 20,
  display: 26,
} as const;

// The app part's screens draw these; the login form does not.
export const layout = lazyStyleSheet({
  /** A screen on white. */
  screen: { flex: 1, backgroundColor: colours.white },
  /** The row along the top of a screen that holds its back arrow. */
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[2],
    paddingTop: space[2],
  },
});
