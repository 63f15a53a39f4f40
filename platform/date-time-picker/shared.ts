import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { PickerMode } from './types';

// The text forms of <input type="date"> and <input type="datetime-local">, in local time.
dayjs.extend(customParseFormat);

const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'YYYY-MM-DD',
  time: 'HH:mm',
  datetime: 'YYYY-MM-DDTHH:mm',
};

export const PICKER_LABEL: Record<PickerMode, string> = {
  date: 'Date',
  time: 'Time',
  datetime: 'Date and time',
};

export const PickerTexts = { confirm: 'Confirm', cancel: 'Cancel' } as const;

export function toInputText(mode: PickerMode, instant: Date): string {
  return dayjs(instant).format(INPUT_FORMAT[mode]);
}

/** The local instant an input's text names; undefined while the text is incomplete. */
export function fromInputText(mode: PickerMode, text: string, base = new Date()): Date | undefined {
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})$/.exec(text);
    if (!m) return undefined;
    return dayjs(base).hour(Number(m[1])).minute(Number(m[2])).second(0).millisecond(0).toDate();
  }
  const parsed = dayjs(text, INPUT_FORMAT[mode], true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** Whether `picked` lies before the earliest offered: in date mode by day, else by instant. */
export function beforeEarliest(mode: PickerMode, picked: Date, minimumDate?: Date): boolean {
  if (!minimumDate) return false;
  if (mode === 'date') return dayjs(picked).isBefore(dayjs(minimumDate).startOf('day'));
  return picked.getTime() < minimumDate.getTime();
}
