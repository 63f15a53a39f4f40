// What the tool screens draw from a record: dates from the digits of the server's text, and the
// status labels of each side of a request.
import { ToolStatusTexts } from '@/texts/tools';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

interface DateDigits {
  year: string;
  month: string;
  day: string;
  /** 0 Sunday to 6 Saturday, of the day the digits name. */
  weekday: number;
}

// The text's own date, "YYYY-MM-DD" first, read as written: no conversion to the phone's zone,
// so an assignment written for the 31st shows as the 31st everywhere.
function digitsOf(text: unknown): DateDigits | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  const at = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // A day that no calendar has (31 APR) is no date.
  if (at.getUTCMonth() !== Number(month) - 1 || at.getUTCDate() !== Number(day)) return undefined;
  return { year, month, day, weekday: at.getUTCDay() };
}

/** "07 MAR"; empty text for a value that holds no date. */
export function shortDate(text: unknown): string {
  const digits = digitsOf(text);
  return digits ? `${digits.day} ${MONTHS[Number(digits.month) - 1]}` : '';
}

/** "Saturday 07 MAR 2020"; empty text for a value that holds no date. */
export function longDate(text: unknown): string {
  const digits = digitsOf(text);
  if (!digits) return '';
  const { year, month, day, weekday } = digits;
  return `${WEEKDAYS[weekday]} ${day} ${MONTHS[Number(month) - 1]} ${year}`;
}

export const STATUS_COLOURS = {
  underWay: '#E76A05',
  good: '#05B516',
  closed: '#C40303',
} as const;

export interface StatusLabel {
  text: string;
  colour: string;
}

const ACCEPTED: StatusLabel = { text: ToolStatusTexts.accepted, colour: STATUS_COLOURS.good };
const REJECTED: StatusLabel = { text: ToolStatusTexts.rejected, colour: STATUS_COLOURS.closed };

/** The requestor's label (Sent Requests, the sent request's screen). */
export function sentLabel(status: unknown): StatusLabel {
  switch (status) {
    case 'REQUESTED':
      return { text: ToolStatusTexts.pending, colour: STATUS_COLOURS.underWay };
    case 'ACCEPTED_BY_REQUESTEE':
      return { text: ToolStatusTexts.waiting, colour: STATUS_COLOURS.underWay };
    // The hand-over happened: both sides must read it as done, not as refused.
    case 'ACCEPTED_BY_REQUESTOR':
      return ACCEPTED;
    default:
      return REJECTED;
  }
}

/** The holder's label (Received Requests, the received request's screen). */
export function receivedLabel(status: unknown): StatusLabel {
  switch (status) {
    case 'REQUESTED':
      return { text: ToolStatusTexts.new, colour: STATUS_COLOURS.good };
    case 'ACCEPTED_BY_REQUESTEE':
      return { text: ToolStatusTexts.pending, colour: STATUS_COLOURS.underWay };
    case 'ACCEPTED_BY_REQUESTOR':
      return ACCEPTED;
    default:
      return REJECTED;
  }
}

/** The two sides of a request: the employee who sent it, and the tool's holder. */
export type RequestSide = 'sent' | 'received';

/** The confirmation a move asks for first, by its title and question. */
export type ConfirmKind = 'cancelSent' | 'reject' | 'cancelReceived';

export interface RequestMove {
  label: string;
  status: 'REJECTED' | 'ACCEPTED_BY_REQUESTEE' | 'ACCEPTED_BY_REQUESTOR';
  /** Asked before the move; none for an acceptance, which goes at once. */
  confirm?: ConfirmKind;
}

const move = (label: string, status: RequestMove['status'], confirm?: ConfirmKind) => ({
  label,
  status,
  confirm,
});

/** The moves a row offers its side, left to right; closed requests offer none. */
export function requestMoves(side: RequestSide, status: unknown): RequestMove[] {
  const { cancel, reject, accept } = ToolStatusTexts.moves;
  if (side === 'sent') {
    if (status === 'REQUESTED') return [move(cancel, 'REJECTED', 'cancelSent')];
    if (status === 'ACCEPTED_BY_REQUESTEE') {
      return [move(reject, 'REJECTED', 'reject'), move(accept, 'ACCEPTED_BY_REQUESTOR')];
    }
    return [];
  }
  if (status === 'REQUESTED') {
    return [move(reject, 'REJECTED', 'reject'), move(accept, 'ACCEPTED_BY_REQUESTEE')];
  }
  if (status === 'ACCEPTED_BY_REQUESTEE') return [move(cancel, 'REJECTED', 'cancelReceived')];
  return [];
}

/** What the holder has done with a request on its own screen, once the service took it. */
export type RequestStep = 'none' | 'accepted' | 'rejected';

export interface HolderView {
  label: StatusLabel;
  accept: boolean;
  reject: boolean;
}

/** The holder's label and controls of a received request, after the step taken on its screen. */
export function holderView(status: unknown, step: RequestStep): HolderView {
  if (step === 'rejected') return { label: REJECTED, accept: false, reject: false };
  if (status === 'REQUESTED' && step === 'accepted') {
    return { label: receivedLabel('ACCEPTED_BY_REQUESTEE'), accept: false, reject: true };
  }
  const label = receivedLabel(status);
  if (status === 'REQUESTED') return { label, accept: true, reject: true };
  if (status === 'ACCEPTED_BY_REQUESTEE') return { label, accept: false, reject: true };
  return { label, accept: false, reject: false };
}
