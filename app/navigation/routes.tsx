// The route table of the app stack: every route and the screen it shows, each in the frame
// that keeps its crash to itself and sends a signed-out device to the login. Screens that are
// not built yet show a placeholder with the route name.
import type { ComponentType } from 'react';

import { framedAppScreen } from '@/app/navigation/ScreenFrame';
import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { Web_View } from '@/components/Web_View';
import { ImageDetails } from '@/screens/gallery/ImageDetails';
import { UploadImage } from '@/screens/gallery/UploadImage';
import { DashBoard } from '@/screens/home/DashBoard';
import { Notification } from '@/screens/notifications/Notification';
import { Profile } from '@/screens/profile/Profile';
import { Projects } from '@/screens/projects/Projects';
import { Settings } from '@/screens/settings/Settings';
import { TimeCard } from '@/screens/timecard/TimeCard';
import { TimeCard_Details } from '@/screens/timecard/TimeCard_Details';
import { Timer } from '@/screens/timer/Timer';

import { APP_ROUTE_NAMES, type AppRouteName } from '@/services/routeNames';
import { NotificationTexts } from '@/texts/notifications';
import { ProfileTexts } from '@/texts/profile';
import { ProjectsTexts } from '@/texts/projects';
import { SettingsTexts } from '@/texts/settings';
import { TimeCardTexts } from '@/texts/timecard';

const BUILT: Partial<Record<AppRouteName, ComponentType<any>>> = {
  DashBoard,
  Notification,
  Profile,
  Projects,
  Settings,
  Web_View,
  Timer,
  UploadImage,
  ImageDetails,
  TimeCard,
  TimeCard_Details,
};

// The header titles of the main screens, kept when a screen fails.
const TITLES: Partial<Record<AppRouteName, string>> = {
  Notification: NotificationTexts.title,
  Profile: ProfileTexts.title,
  Projects: ProjectsTexts.title,
  Settings: SettingsTexts.title,
  TimeCard: TimeCardTexts.title,
};

export const APP_ROUTES: readonly { name: AppRouteName; component: ComponentType<any> }[] =
  APP_ROUTE_NAMES.map((name) => ({
    name,
    component: framedAppScreen(name, BUILT[name] ?? PlaceholderScreen, TITLES[name]),
  }));
