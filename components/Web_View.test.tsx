import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { webPageFor, Web_View, type WebViewParams } from '@/components/Web_View';
import type { WebPageProps } from '@/platform/web-view';
import { ErrorSnackbar } from '@/platform/message-bar';
import { NavigationService } from '@/services/NavigationService';
import { serviceUrl } from '@/services/serviceUrl';

jest.mock('@/services/NavigationService', () => jest.requireActual('@/test/mocks').navigation());
jest.mock('@/platform/message-bar', () => jest.requireActual('@/test/mocks').messageBars());

// The page view as the contract describes it; the test finishes its load by hand.
jest.mock('@/platform/web-view', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({
      source,
      testID,
      onLoadEnd,
      onLoadError,
      asDocument,
      onOpenedOutside,
    }: WebPageProps) => (
      <View
        testID={testID}
        uri={source.uri}
        onLoadEnd={onLoadEnd}
        onLoadError={onLoadError}
        asDocument={asDocument}
        onOpenedOutside={onOpenedOutside}
      />
    ),
  };
});

const navigate = NavigationService.navigate as jest.Mock;
const DOCUMENT = 'https://files.example.com/estimates/42.pdf';

beforeEach(() => jest.clearAllMocks());

function renderPage(params?: WebViewParams) {
  render(
    <Provider store={makeStore()}>
      <Web_View route={{ params }} />
    </Provider>,
  );
}

const page = () => screen.queryByTestId('Web_View.page');
const title = () => screen.queryByRole('header');

describe('webPageFor', () => {
  it.each([
    [{ type: 1 }, 'Tutorials', serviceUrl.tutorials, 'Settings'],
    [{ type: 2 }, 'Terms and Condition', serviceUrl.manageSubscriptionUrl, 'Settings'],
    [{ type: 3 }, 'Privacy Policy', serviceUrl.privacyPolicyUrl, 'Settings'],
    [{ url: DOCUMENT }, undefined, DOCUMENT, 'SalesOppDetails'],
    // Both given: the page of the type, but no title and the way back of a document.
    [{ type: 3, url: DOCUMENT }, undefined, serviceUrl.privacyPolicyUrl, 'SalesOppDetails'],
  ])('%j: title %s, loads %s, back to %s', (params, expectedTitle, address, backTo) => {
    expect(webPageFor(params)).toEqual({ title: expectedTitle, address, backTo });
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    // A browser drops tabs inside an address, so this one would run as javascript:.
    'java\tscript:alert(1)',
    'https:///etc/passwd',
    'not an address',
    '',
  ])('loads nothing for the document address %j', (url) => {
    expect(webPageFor({ url })).toEqual({
      title: undefined,
      address: undefined,
      backTo: 'SalesOppDetails',
    });
  });

  it('shows nothing but the way back to Settings for an unknown type', () => {
    expect(webPageFor({ type: 4 })).toEqual({
      title: undefined,
      address: undefined,
      backTo: 'Settings',
    });
  });

  it('accepts http and https in any case of the scheme', () => {
    expect(webPageFor({ url: 'HTTP://files.example.com/a' }).address).toBe(
      'HTTP://files.example.com/a',
    );
    expect(webPageFor({ url: 'http://127.0.0.1:4010/doc' }).address).toBe(
      'http://127.0.0.1:4010/doc',
    );
  });
});

describe('Web_View', () => {
  it('shows the terms page under its title with the indicator until the page has loaded', () => {
    renderPage({ type: 2 });
    expect(title()).toHaveTextContent('Terms and Condition');
    expect(page()).toHaveProp('uri', serviceUrl.manageSubscriptionUrl);
    expect(screen.getByTestId('Web_View.loading')).toBeTruthy();

    act(() => page()!.props.onLoadEnd());
    expect(screen.queryByTestId('Web_View.loading')).toBeNull();
  });

  it('shows a document without a title line and goes back to the opportunity', () => {
    renderPage({ url: DOCUMENT });
    expect(title()).toBeNull();
    expect(page()).toHaveProp('uri', DOCUMENT);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenCalledWith('SalesOppDetails');
  });

  it('goes back to Settings from a settings page, also while the page still loads', () => {
    renderPage({ type: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate).toHaveBeenCalledWith('Settings');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])(
    'draws no page view and no indicator for %s, and the back arrow still works',
    (url) => {
      renderPage({ url });
      expect(page()).toBeNull();
      expect(screen.queryByTestId('Web_View.loading')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigate).toHaveBeenCalledWith('SalesOppDetails');
    },
  );

  it('a document that cannot be loaded ends the indicator and says so', () => {
    renderPage({ url: DOCUMENT });
    expect(page()).toHaveProp('asDocument', true);
    act(() => page()!.props.onLoadError());
    expect(screen.queryByTestId('Web_View.loading')).toBeNull();
    expect(ErrorSnackbar).toHaveBeenCalledWith('Something went wrong!!', 'long');
  });

  it('a document handed to the system viewer ends the indicator without a bar', () => {
    renderPage({ url: DOCUMENT });
    act(() => page()!.props.onOpenedOutside());
    expect(screen.queryByTestId('Web_View.loading')).toBeNull();
    expect(ErrorSnackbar).not.toHaveBeenCalled();
  });

  it('a settings page is no document', () => {
    renderPage({ type: 1 });
    expect(page()).toHaveProp('asDocument', false);
  });
});
