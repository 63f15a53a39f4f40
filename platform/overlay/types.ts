import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a sheet comes and goes: `slide` up from the bottom, `bounce` in at the centre, or `fade`
 * in at the centre; the backdrop fades with it.
 */
export type OverlayAnimation = 'slide' | 'bounce' | 'fade';

export interface OverlayProps {
  visible: boolean;
  animation: OverlayAnimation;
  /** Of the way in and of the way out, each. */
  durationMs: number;
  children: ReactNode;
  /** A tap beside the sheet; left out, such a tap does nothing. */
  onBackdropPress?: () => void;
  onBackPress?: () => void;
  /** A swipe down farther than `swipeDistance` on a sliding sheet. */
  onSwipeDown?: () => void;
  swipeDistance?: number;
  /** Half-transparent black unless given. */
  backdropColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A sheet or dialog over the whole app. It stays drawn until its way out has ended, takes the
// hardware back button while it shows, and hosts a message-bar layer, so that a bar shown
// meanwhile is drawn above it.
export interface OverlayLayer {
  Overlay: (props: OverlayProps) => ReactNode;
}
