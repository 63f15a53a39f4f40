import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { WebPage } from '@/platform/web-view';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="native-web-view" /> };
});

describe('WebPage (phone)', () => {
  it('finishes on the view onLoad, which a failed load does not raise', () => {
    const onLoadEnd = jest.fn();
    const onLoadStart = jest.fn();
    const source = { uri: 'https://example.com/page' };
    render(
      <WebPage source={source} onLoadEnd={onLoadEnd} onLoadStart={onLoadStart} title="Tutorials" />,
    );
    const view = screen.getByTestId('native-web-view');
    expect(view.props.source).toBe(source);
    expect(view.props.onLoad).toBe(onLoadEnd);
    expect(view.props.onLoadStart).toBe(onLoadStart);
    // The view's own onLoadEnd also fires for a page that failed.
    expect(view.props.onLoadEnd).toBeUndefined();
    expect(view.props.accessibilityLabel).toBe('Tutorials');
  });
});

describe('WebPage (phone) documents', () => {
  const PDF = 'https://files.example.com/estimates/42.PDF?sig=x';
  const PAGE = 'https://files.example.com/estimates/42';
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  const onAndroid = () => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  };
  const headReply = (contentType: string | null) => {
    global.fetch = jest.fn(async () => ({
      headers: { get: () => contentType },
    })) as unknown as typeof fetch;
  };

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    os?.restore();
    os = undefined;
    jest.restoreAllMocks();
  });

  async function renderDocument(uri: string) {
    const onOpenedOutside = jest.fn();
    const onLoadError = jest.fn();
    render(
      <WebPage
        source={{ uri }}
        asDocument
        onOpenedOutside={onOpenedOutside}
        onLoadError={onLoadError}
      />,
    );
    await act(async () => undefined);
    return { onOpenedOutside, onLoadError };
  }

  it('reports a failed load and an error status as a load error', () => {
    const onLoadError = jest.fn();
    render(<WebPage source={{ uri: PAGE }} onLoadError={onLoadError} />);
    const view = screen.getByTestId('native-web-view');
    expect(view.props.onError).toBe(onLoadError);
    expect(view.props.onHttpError).toBe(onLoadError);
  });

  it.each([
    ['a PDF address', PDF, null],
    [
      'an office file by its content type',
      PAGE,
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['a PDF by its content type', PAGE, 'application/pdf; charset=binary'],
  ])('Android hands %s to the system viewer, with no page view', async (_case, uri, type) => {
    onAndroid();
    headReply(type);
    const { onOpenedOutside } = await renderDocument(uri);
    expect(Linking.openURL).toHaveBeenCalledWith(uri);
    expect(onOpenedOutside).toHaveBeenCalled();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
  });

  it('Android shows a page of another type, and one whose type cannot be learnt, in the view', async () => {
    onAndroid();
    headReply('text/html');
    await renderDocument(PAGE);
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
    global.fetch = jest.fn(async () => {
      throw new TypeError('offline');
    }) as unknown as typeof fetch;
    screen.unmount();
    await renderDocument(`${PAGE}/other`);
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('iOS draws a PDF itself', async () => {
    headReply('application/pdf');
    await renderDocument(PDF);
    expect(screen.getByTestId('native-web-view')).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('a system viewer that cannot open the file is a load error', async () => {
    onAndroid();
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no viewer'));
    const { onLoadError } = await renderDocument(PDF);
    await act(async () => undefined);
    expect(onLoadError).toHaveBeenCalled();
  });
});
