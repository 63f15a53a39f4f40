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
  /** The page view's name for assistive technology. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A view that shows one web page by its address.
export type WebPage = ComponentType<WebPageProps>;
