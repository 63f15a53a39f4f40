// The shared screen parts, offered to every screen as one set.
import { ButtonComponent } from '@/components/ButtonComponent';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { ExitApp } from '@/components/ExitApp';
import { get, getObject } from '@/components/get';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Spinner } from '@/components/Spinner';
import { Web_View } from '@/components/Web_View';
import { NavigationService } from '@/services/NavigationService';

export const SharedComponents = {
  ButtonComponent,
  NavigationService,
  Web_View,
  Spinner,
  HeaderComponent,
  get,
  getObject,
  ExitApp,
  DeviceBackButton,
};

export {
  ButtonComponent,
  DeviceBackButton,
  ExitApp,
  get,
  getObject,
  HeaderComponent,
  NavigationService,
  Spinner,
  Web_View,
};
export { fontPixel, fontSizes } from '@/components/fontSize';
