import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  source: { uri: string };
  /**
   * The page has finished loading. On phones a page that fails to load does not call it; a
   * browser frame cannot tell a failed load from a page, so there every load calls it.
   */
  onLoadEnd?: () => void;
  onLoadStart?: () => void;
  /** The page could not be loaded (phones: no connection, an error status). */
  onLoadError?: () => void;
  /**
   * The address is a file of the server, not a page. A kind the page view cannot draw (PDF and
   * office files on Android) is handed to the system viewer, and `onOpenedOutside` is called.
   */
  asDocument?: boolean;
  onOpenedOutside?: () => void;
  /** The page view's name for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A view that shows one web page by its address.
export type WebPage = ComponentType<WebPageProps>;
