import { onApi, pageQuery } from '@/services/addresses/build';

export const SafetyMeetingAddresses = {
  /** A page of the meetings due at `now`, the phone's local "DD-MM-YYYY HH:mm:ss". */
  page: (page: number, now: string) =>
    onApi('app/safety-matrix-list') + pageQuery(page, { current_date: now }),
};
