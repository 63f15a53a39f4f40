import { onApi, segment, type PathValue } from '@/services/addresses/build';

export const TimerAddresses = {
  /** POST: one worked period of the project. */
  save: (projectId: PathValue) => onApi(`app/projects/${segment(projectId)}/timers`),
  costCodes: (projectId: PathValue) => onApi(`web/projects/${segment(projectId)}/cost-codes`),
};
