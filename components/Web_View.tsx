// The web page screen: the tutorial, terms and privacy pages of the settings (by `type`) and
// the documents of a sales opportunity (by `url`), under a back arrow to where they came from.
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ButtonComponent } from '@/components/ButtonComponent';
import { SharedTexts } from '@/components/texts';
import { colours, layout, space, textSize } from '@/components/theme';
import { ErrorSnackbar } from '@/platform/message-bar';
import { WebPage } from '@/platform/web-view';
import { serviceUrl } from '@/services/serviceUrl';

export interface WebViewParams {
  /** 1 tutorials, 2 terms and conditions, 3 privacy policy. */
  type?: number;
  /** The address of a document. */
  url?: string | null;
}

export interface WebPageChoice {
  /** The title line; none for a document. */
  title?: string;
  /** What the page view loads; none when the address may not be shown. */
  address?: string;
  backTo: 'SalesOppDetails' | 'Settings';
}

const PAGES: Record<number, { title: string; address: string }> = {
  1: { title: SharedTexts.tutorialsTitle, address: serviceUrl.tutorials },
  2: { title: SharedTexts.termsTitle, address: serviceUrl.manageSubscriptionUrl },
  3: { title: SharedTexts.privacyTitle, address: serviceUrl.privacyPolicyUrl },
};

// Only web addresses are loaded: a document address is the server's text, and a javascript:,
// data: or file: address in a page view would run or read on the device. Matched as text, not
// with URL, whose phone version neither checks addresses nor lower-cases the scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]/i;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** What the screen shows for its route parameters. With both given, `type` picks the page. */
export function webPageFor({ type, url }: WebViewParams = {}): WebPageChoice {
  const page = type === undefined ? undefined : PAGES[type];
  const hasUrl = url !== undefined && url !== null;
  const address = page ? page.address : url;
  return {
    title: hasUrl ? undefined : page?.title,
    address: isWebAddress(address) ? address : undefined,
    backTo: hasUrl ? 'SalesOppDetails' : 'Settings',
  };
}

export function Web_View({ route }: { route: { params?: WebViewParams } }) {
  const { title, address, backTo } = webPageFor(route.params);
  // One source object per address: a new one would make the phone's view load the page again.
  const source = useMemo(() => (address === undefined ? undefined : { uri: address }), [address]);
  // Up until the page has loaded, failed to load or gone to the system viewer.
  const [visible, setVisible] = useState(true);
  const failed = () => {
    setVisible(false);
    ErrorSnackbar(SharedTexts.pageFailed, 'long');
  };

  return (
    <View style={layout.screen} testID="Web_View">
      <View style={layout.topBar}>
        <ButtonComponent screenName={backTo} />
        {title !== undefined ? (
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {title}
          </Text>
        ) : null}
      </View>
      {source ? (
        <View style={styles.page}>
          <WebPage
            source={source}
            onLoadEnd={() => setVisible(false)}
            onLoadError={failed}
            asDocument={backTo === 'SalesOppDetails'}
            onOpenedOutside={() => setVisible(false)}
            title={title ?? SharedTexts.webPage}
            style={styles.page}
            testID="Web_View.page"
          />
          {visible ? (
            <View style={styles.cover} testID="Web_View.loading">
              <ActivityIndicator size="large" color={colours.spinner} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    flex: 1,
    marginLeft: space[2],
    fontSize: textSize.title,
    fontWeight: 'bold',
    color: colours.black,
  },
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.white,
  },
});
