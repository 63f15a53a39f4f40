import { onApi, pageQuery, segment, type PathValue } from '@/services/addresses/build';

export const SafetyMeetingAddresses = {
  /** A page of the meetings due at `now`, the phone's local "DD-MM-YYYY HH:mm:ss". */
  page: (page: number, now: string) =>
    onApi('app/safety-matrix-list') + pageQuery(page, { current_date: now }),
  details: (id: PathValue) => onApi(`web/safety-matrix/${segment(id)}`),
  attend: (id: PathValue) => onApi(`web/safety-matrix/${segment(id)}/mark-attend`),
};
