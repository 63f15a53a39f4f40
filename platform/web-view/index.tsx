// Phone twin of index.web.tsx (the browser loads that one), on react-native-webview.
import { WebView } from 'react-native-webview';

import type { WebPage as WebPageContract, WebPageProps } from './types';

export type { WebPageProps } from './types';

export const WebPage = (({
  source,
  onLoadEnd,
  onLoadStart,
  title,
  style,
  testID,
}: WebPageProps) => (
  <WebView
    source={source}
    // onLoad, not the view's own onLoadEnd, which also fires when the page failed to load.
    onLoad={onLoadEnd}
    onLoadStart={onLoadStart}
    accessibilityLabel={title}
    style={style}
    testID={testID}
  />
)) satisfies WebPageContract;
