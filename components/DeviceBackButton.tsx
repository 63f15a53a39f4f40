// Sends the hardware back button to DashBoard from a main screen. It draws nothing. The handler
// lives as long as its screen is mounted, so a screen pushed over it without a back part of its
// own still leads to DashBoard; handlers registered later are asked first.
import { useEffect } from 'react';

import { addBackHandler } from '@/platform/back-button';
import { NavigationService } from '@/services/NavigationService';

function toDashBoard(): boolean {
  NavigationService.navigate('DashBoard');
  return true;
}

export function DeviceBackButton() {
  useEffect(() => addBackHandler(toDashBoard), []);
  return null;
}
