import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ErrorSnackbar,
  MessageBarHost,
  NoticeSnackbar,
  PushSnackbar,
  showMessageBar,
  SignatureSnackbar,
  SuccessSnackbar,
  WarningSnackbar,
} from '@/platform/message-bar';

import { contrastRatio, READABLE } from '@/components/contrast';

import { DURATION_MS } from './barStore';
import type { MessageBarKind } from './types';

const barStyle = () => StyleSheet.flatten(screen.getByTestId('message-bar').props.style);
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('MessageBarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows nothing until a bar is shown, then the text in an alert at the bottom', () => {
    render(<MessageBarHost />);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    act(() => NoticeSnackbar('Please check internet connection !!'));
    const bar = screen.getByTestId('message-bar');
    expect(bar.props.accessibilityRole).toBe('alert');
    expect(bar.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByText('Please check internet connection !!')).toBeOnTheScreen();
    expect(barStyle()).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
    });
  });

  it.each([
    ['NoticeSnackbar', NoticeSnackbar, '#FFEB3B', '#000000'],
    ['SuccessSnackbar', SuccessSnackbar, '#4CAF50', '#000000'],
    ['ErrorSnackbar', ErrorSnackbar, '#FFFFFF', '#D32F2F'],
    ['WarningSnackbar', WarningSnackbar, '#FF5252', '#000000'],
    ['SignatureSnackbar', SignatureSnackbar, '#FFFFFF', '#C2410C'],
  ])('draws %s with its colours', (_, show, text, background) => {
    render(<MessageBarHost />);
    act(() => show('Saved'));
    expect(textColour('Saved')).toBe(text);
    expect(barStyle().backgroundColor).toBe(background);
  });

  // Amber is the one bar whose colours are given as they are (white on #FFCC00).
  it.each<MessageBarKind>([
    'notice',
    'success',
    'error',
    'warning',
    'signature',
    'push',
    'green',
    'plain',
  ])('draws a %s bar readably', (kind) => {
    render(<MessageBarHost />);
    act(() => showMessageBar(kind, 'Saved'));
    expect(contrastRatio(textColour('Saved'), barStyle().backgroundColor)).toBeGreaterThanOrEqual(
      READABLE,
    );
  });

  it.each([
    ['short', DURATION_MS.short],
    ['long', DURATION_MS.long],
  ] as const)('hides a %s bar after its time', (duration, ms) => {
    render(<MessageBarHost />);
    act(() => ErrorSnackbar('Logout Failed...', duration));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByText('Logout Failed...')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('replaces the shown bar, and the timer of the old one leaves the new one alone', () => {
    render(<MessageBarHost />);
    act(() => NoticeSnackbar('first', 'long'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => SuccessSnackbar('second'));
    expect(screen.queryByText('first')).toBeNull();
    act(() => jest.advanceTimersByTime(DURATION_MS.short - 1)); // past the first bar's end
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('gives a push bar a "Click" button that calls back and hides the bar', () => {
    const onClick = jest.fn();
    render(<MessageBarHost />);
    act(() => PushSnackbar('New task assigned', onClick));
    expect(textColour('New task assigned')).toBe('#FFFFFF');
    expect(barStyle().backgroundColor).toBe('#1976D2');
    fireEvent.press(screen.getByRole('button', { name: 'Click' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  it('shows a bar of any kind with an action of its own', () => {
    const onPress = jest.fn();
    render(<MessageBarHost />);
    act(() => showMessageBar('warning', 'Removed', { action: { text: 'Undo', onPress } }));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onPress).toHaveBeenCalled();
  });

  describe('over sheets and dialogs', () => {
    // A stand-in for a modal layer: its own host first, then what it holds.
    function Layer({ name, children }: { name: string; children?: ReactNode }) {
      return (
        <View testID={name}>
          <MessageBarHost layer />
          {children}
        </View>
      );
    }
    const barIn = (name: string) => within(screen.getByTestId(name)).queryByTestId('message-bar');

    it('draws the bar in the layer over the screen, and at the root again once it closes', () => {
      const { rerender } = render(
        <View testID="root">
          <MessageBarHost />
          <Layer name="sheet" />
        </View>,
      );
      act(() => WarningSnackbar('Please select a cost code.'));
      expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
      expect(barIn('sheet')).not.toBeNull();

      rerender(
        <View testID="root">
          <MessageBarHost />
        </View>,
      );
      expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
      expect(screen.getByText('Please select a cost code.')).toBeOnTheScreen();
    });

    it('shows the bar in the layer opened last, also one opened inside another', () => {
      const { rerender } = render(
        <>
          <MessageBarHost />
          <Layer name="end of work">
            <Layer name="incident" />
          </Layer>
        </>,
      );
      act(() => SignatureSnackbar('Maximum callOffs quantity reached..!!'));
      expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
      expect(barIn('incident')).not.toBeNull();

      // The inner one closes; a dialog opens later beside the sheet.
      rerender(
        <>
          <MessageBarHost />
          <Layer name="end of work" />
          <Layer name="dialog" />
        </>,
      );
      expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
      expect(barIn('dialog')).not.toBeNull();
      rerender(
        <>
          <MessageBarHost />
          <Layer name="end of work" />
        </>,
      );
      expect(barIn('end of work')).not.toBeNull();
    });
  });
});
