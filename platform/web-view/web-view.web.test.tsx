import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './index.web';

describe('WebPage (browser)', () => {
  it('draws the page in a titled frame and finishes on its load event', () => {
    const onLoadEnd = jest.fn();
    const onLoadStart = jest.fn();
    const { rerender } = render(
      <WebPage
        source={{ uri: 'http://127.0.0.1:4010/pages/tutorials' }}
        onLoadEnd={onLoadEnd}
        onLoadStart={onLoadStart}
        title="Tutorials"
        testID="page"
      />,
    );
    const frame = screen.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('http://127.0.0.1:4010/pages/tutorials');
    expect(frame.props.title).toBe('Tutorials');
    expect(frame.props['data-testid']).toBe('page');
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoadEnd).not.toHaveBeenCalled();

    fireEvent(frame, 'load');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // A redraw with the same address starts no new load; a new address does.
    rerender(
      <WebPage
        source={{ uri: 'http://127.0.0.1:4010/pages/tutorials' }}
        onLoadEnd={onLoadEnd}
        onLoadStart={onLoadStart}
      />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    rerender(
      <WebPage
        source={{ uri: 'http://127.0.0.1:4010/pages/privacy-policy' }}
        onLoadEnd={onLoadEnd}
        onLoadStart={onLoadStart}
      />,
    );
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });
});
