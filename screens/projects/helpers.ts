import { textOf } from '@/services/rows';
import type { ProjectRecord } from '@/state/chooseProject';
import type { TimerProjectId } from '@/state/timer';

// Searches start past this many characters (UTF-16 units, as the field counts them).
export const SEARCH_MIN_EXCLUSIVE = 3;

/** The app has one timer: a project opens while none runs, or when it is the one running. */
export function mayOpenProject(flag: TimerProjectId, projectId: ProjectRecord['id']): boolean {
  return flag === '' || String(flag) === String(projectId);
}

/** The text of a project row: the number, two blanks, the title. */
export function projectRowText(project: ProjectRecord): string {
  return `${textOf(project.project_number)}  ${textOf(project.title)}`;
}
