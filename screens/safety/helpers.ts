import type { SafetyMeetingRecord } from '@/state/safety_meeting';

/** Null or absent until the employee has signed the meeting; any other value: signed. */
export const isAttendedValue = (isAttended: unknown): boolean =>
  isAttended !== null && isAttended !== undefined;

export const hasAttended = (meeting: SafetyMeetingRecord): boolean =>
  isAttendedValue(meeting.isAttended);
