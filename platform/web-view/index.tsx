// Phone twin of index.web.tsx (the browser loads that one), on react-native-webview.
import { useEffect, useState } from 'react';
import { Linking, Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { endsAsViewerFile, isViewerType } from './documents';
import type { WebPage as WebPageContract, WebPageProps } from './types';

export type { WebPageProps } from './types';

/**
 * Whether Android's page view would hand this document to the download manager: by its
 * address, else by the content type a HEAD request answers. An answer that does not come
 * leaves it to the page view, whose load error then says so.
 */
async function needsSystemViewer(uri: string): Promise<boolean> {
  if (endsAsViewerFile(uri)) return true;
  try {
    const reply = await fetch(uri, { method: 'HEAD' });
    return isViewerType(reply.headers.get('content-type'));
  } catch {
    return false;
  }
}

type Showing = 'deciding' | 'page' | 'outside';

export const WebPage = (({
  source,
  onLoadEnd,
  onLoadStart,
  onLoadError,
  asDocument,
  onOpenedOutside,
  title,
  style,
  testID,
}: WebPageProps) => {
  const { uri } = source;
  const decides = asDocument === true && Platform.OS === 'android';
  const [decided, setDecided] = useState<{ uri: string; showing: Showing }>();
  const showing: Showing = !decides ? 'page' : decided?.uri === uri ? decided.showing : 'deciding';

  useEffect(() => {
    if (!decides) return undefined;
    let live = true;
    void needsSystemViewer(uri).then((outside) => {
      if (!live) return;
      setDecided({ uri, showing: outside ? 'outside' : 'page' });
      if (outside)
        Linking.openURL(uri).then(
          () => onOpenedOutside?.(),
          () => onLoadError?.(),
        );
    });
    return () => {
      live = false;
    };
    // Only a new address decides again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, decides]);

  if (showing !== 'page') return <View style={style} testID={testID} />;
  return (
    <WebView
      source={source}
      // onLoad, not the view's own onLoadEnd, which also fires when the page failed to load.
      onLoad={onLoadEnd}
      onLoadStart={onLoadStart}
      onError={onLoadError}
      onHttpError={onLoadError}
      accessibilityLabel={title}
      style={style}
      testID={testID}
    />
  );
}) satisfies WebPageContract;
