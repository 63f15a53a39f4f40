import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Overlay, type OverlayProps } from '@/platform/overlay';

const MS = 300;
const QUESTION = 'Do you want to Mark As Complete?';

function sheet(props: Partial<OverlayProps> = {}) {
  return (
    <Overlay visible animation="fade" durationMs={MS} testID="Sheet" {...props}>
      <Text>{QUESTION}</Text>
    </Overlay>
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The dimming layer is the nearest view around the backdrop's touch area that has a colour.
function backdropStyle() {
  let node = screen.getByTestId('Sheet.backdrop').parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a fading sheet fades in over the dimmed backdrop and is drawn until it has faded out', () => {
  const view = render(sheet());
  expect(styleOf('Sheet').opacity).toBe(0);
  act(() => jest.advanceTimersByTime(MS + 50));
  expect(styleOf('Sheet')).toMatchObject({ opacity: 1 });
  expect(styleOf('Sheet').transform).toBeUndefined();
  expect(backdropStyle()).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.5)', opacity: 1 });

  view.rerender(sheet({ visible: false }));
  act(() => jest.advanceTimersByTime(MS / 2));
  expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  expect(styleOf('Sheet').opacity).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(MS));
  expect(screen.queryByText(QUESTION)).toBeNull();
});
