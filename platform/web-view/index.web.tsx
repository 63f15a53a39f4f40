// Browser twin of index.tsx (phones load that one): the page in an <iframe>, which
// react-native-web lets us draw as a DOM element inside a view. A browser draws documents
// (PDF included) itself, and a frame reports no load error, so neither setting applies here.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { WebPage as WebPageContract, WebPageProps } from './types';

export type { WebPageProps } from './types';

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' } as const;

export const WebPage = (({
  source,
  onLoadEnd,
  onLoadStart,
  title,
  style,
  testID,
}: WebPageProps) => {
  const { uri } = source;
  useEffect(() => {
    onLoadStart?.();
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title,
        style: frameStyle,
        'data-testid': testID,
        // A frame cannot tell an error page from a page, so any load counts as finished.
        onLoad: onLoadEnd ? () => onLoadEnd() : undefined,
      })}
    </View>
  );
}) satisfies WebPageContract;
