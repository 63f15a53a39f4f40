import { render, screen } from '@testing-library/react-native';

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
