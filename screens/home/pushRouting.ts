// Push messages and notification rows open their screen by the payload's type; the home menu
// registers the push callbacks and the projects' geofences here.
import { allProjectList } from '@/actions/projects';
import { clearSafetyMeetings, safetyMeetingsList } from '@/actions/safetyMeetings';
import { dashBoardMenu } from '@/actions/sideMenu';
import { changeActiveTab } from '@/actions/tools';
import type { PlainRouteName } from '@/services/routeNames';
import { geofences, type GeofenceSite } from '@/platform/geofence';
import { PushSnackbar } from '@/platform/message-bar';
import { push, type PushMessage } from '@/platform/push';
import { log } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ToolsTab } from '@/state/tools';
import type { AppDispatch, RootState } from '@/state/types';
import { showAlert } from '@/platform/alert';
import { mayOpenProject } from '@/screens/projects/helpers';
import { ProjectsTexts } from '@/texts/projects';

/** The data of a push message, or a listed notification's payload once parsed. */
export interface NotificationPayload {
  /** Empty when missing: routes like an unknown type. */
  type: string;
  id: string;
}

type Target = { route: PlainRouteName; tab?: ToolsTab; reloadSafetyMeetings?: boolean };

// A Map, so that a type such as "toString" finds nothing instead of an object's own keys.
const ROUTES = new Map<string, Target>([
  ['Timer', { route: 'Notification' }],
  ['new_project', { route: 'Projects' }],
  ['timecard_approve', { route: 'TimeCard' }],
  ['task', { route: 'TasksList' }],
  ['safety_meeting', { route: 'Safety_meetings', reloadSafetyMeetings: true }],
  ['org_event', { route: 'CalenderView' }],
  ['tool_agreement', { route: 'Tools', tab: 1 }],
  ['tool_assign', { route: 'Tools', tab: 1 }],
  ['tool_request', { route: 'Tools', tab: 4 }],
  ['tool_accept', { route: 'Tools', tab: 3 }],
  ['tool_reject', { route: 'Tools', tab: 3 }],
  ['workorder', { route: 'WorkOrderListing' }],
]);

const GEO_LOCATION = 'GeoLocation';

/**
 * Reads a notification's payload text. Text that is not JSON, or JSON that is not an object,
 * gives an empty payload, which routes like an unknown type.
 */
export function parsePayload(payload: unknown): NotificationPayload {
  const none: NotificationPayload = { type: '', id: '' };
  if (typeof payload !== 'string') return none;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return none;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return none;
  const record = parsed as Record<string, unknown>;
  return {
    type: typeof record.type === 'string' ? record.type : '',
    id: textOf(record.id),
  };
}

function payloadOf(message: PushMessage): NotificationPayload {
  return { type: textOf(message.data?.type), id: textOf(message.data?.id) };
}

/**
 * Closes the side menu and opens the screen of the payload's type. Takes the store's dispatch
 * and state reader, as it may reload lists and read the home menu's projects on the way.
 */
export function navigationFromNotification(
  type: string | undefined,
  id: string | undefined,
  dispatch: AppDispatch,
  getState: () => RootState,
): void {
  dispatch(dashBoardMenu(false));
  if (type === GEO_LOCATION) {
    openProjectTimer(dispatch, getState, id);
    return;
  }
  const target = type ? ROUTES.get(type) : undefined;
  if (!target) {
    NavigationService.navigate('Notification');
    return;
  }
  if (target.reloadSafetyMeetings) {
    // The list screen loads page 1 only when first shown, so a stale list is refreshed here.
    dispatch(clearSafetyMeetings(true));
    void dispatch(safetyMeetingsList(1));
  }
  if (target.tab !== undefined) dispatch(changeActiveTab(target.tab));
  NavigationService.navigate(target.route);
}

function openProjectTimer(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: string | undefined,
): void {
  // Refreshes the Projects list; the lookup below uses the home menu's list without waiting.
  void dispatch(allProjectList());
  // An empty id must not match a project numbered 0.
  const wanted = id === undefined || id.trim() === '' ? NaN : Number(id);
  const project = getState().chooseProject.projectListDashBoard.find((p) => p.id === wanted);
  if (!project) return;
  // Time is never saved to a project other than the one whose timer runs.
  if (!mayOpenProject(getState().timer.flag, project.id)) {
    showAlert(ProjectsTexts.timerRunning);
    return;
  }
  NavigationService.navigate('Timer', { projectData: project });
}

/** Process-wide: whether a home menu has already handled the notification that launched the app. */
export class NotificationLaunchFlag {
  private static instance: NotificationLaunchFlag | null = null;

  private status = false;

  private constructor() {}

  static getInstance(): NotificationLaunchFlag {
    if (!NotificationLaunchFlag.instance)
      NotificationLaunchFlag.instance = new NotificationLaunchFlag();
    return NotificationLaunchFlag.instance;
  }

  getUserID(): boolean {
    return this.status;
  }

  setUserID(status: boolean): void {
    this.status = status;
  }
}

/**
 * Registers a home menu's push callbacks and routes the launch notification once per process.
 * Returns the remover of the callbacks, for when that home menu closes.
 */
export function messageListener(dispatch: AppDispatch, getState: () => RootState): () => void {
  const route = (message: PushMessage) => {
    const { type, id } = payloadOf(message);
    navigationFromNotification(type, id, dispatch, getState);
  };
  const remove = push.listen({
    onForeground: (message) =>
      PushSnackbar(message.notification?.body ?? '', () => route(message), 'long'),
    onOpened: route,
  });
  push
    .getInitialNotification()
    .then((message) => {
      if (!message) return;
      const flag = NotificationLaunchFlag.getInstance();
      if (!flag.getUserID()) route(message);
      flag.setUserID(true);
    })
    .catch((error: unknown) => log('launch notification', error));
  return remove;
}

function isCoordinate(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** One geofence per project of the home menu's list that has usable coordinates. */
export function createProjectGeoFence(getState: () => RootState): void {
  // A missing or non-numeric coordinate would crash the native modules, so such sites are left out.
  const sites: GeofenceSite[] = getState()
    .chooseProject.projectListDashBoard.filter(
      (p) => isCoordinate(p.latitude) && isCoordinate(p.longitude),
    )
    .map((p) => ({
      id: p.id,
      title: p.title,
      latitude: Number(p.latitude),
      longitude: Number(p.longitude),
    }));
  try {
    geofences.register(sites);
  } catch (error) {
    log('geofences', error);
  }
}
