// A list row that a swipe to the left slides open over a delete button at its right end. Built on
// the responder system, so a mouse drag in the browser opens it the same way as a finger.
import { useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { NotificationTexts } from '@/texts/notifications';

export const DELETE_WIDTH = 88;
// A drag shorter than this, or a mostly vertical one, stays a tap or a scroll of the list.
const DRAG_START = 8;

const clamp = (value: number) => Math.max(-DELETE_WIDTH, Math.min(0, value));

export interface SwipeableRowProps {
  children: ReactNode;
  /** The delete button; while what it returns is pending, another press does nothing. */
  onDelete: () => unknown;
  /** Pressing the row while it is closed. An open row closes instead. */
  onPress: () => void;
  testID?: string;
}

// The drag's handlers and the row's open state live outside React's drawing: a drag moves the
// row without redrawing it, and the flag tells the handlers where a new drag starts from.
function createGesture(offset: Animated.Value, onOpenChange: (open: boolean) => void) {
  let isOpen = false;
  // A browser ends a mouse drag with a click on the row, which would close it again at once;
  // the press that ends a drag is no tap. Every new touch or mouse press clears the mark.
  let dragged = false;
  const settle = (toOpen: boolean) => {
    isOpen = toOpen;
    onOpenChange(toOpen);
    Animated.timing(offset, {
      toValue: toOpen ? -DELETE_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const start = () => (isOpen ? -DELETE_WIDTH : 0);
  const claims = (_: unknown, g: { dx: number; dy: number }) =>
    Math.abs(g.dx) > DRAG_START && Math.abs(g.dx) > Math.abs(g.dy);
  const release = (_: unknown, g: { dx: number }) => settle(start() + g.dx < -DELETE_WIDTH / 2);
  const handlers = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      dragged = false;
      return false;
    },
    onMoveShouldSetPanResponder: claims,
    onMoveShouldSetPanResponderCapture: claims,
    onPanResponderGrant: () => {
      dragged = true;
      offset.stopAnimation();
    },
    onPanResponderMove: (_, g) => offset.setValue(clamp(start() + g.dx)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => false,
  }).panHandlers;
  return { settle, handlers, endsDrag: () => dragged };
}

export function SwipeableRow({ children, onDelete, onPress, testID }: SwipeableRowProps) {
  const [open, setOpen] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => createGesture(offset, setOpen));
  const deleting = useRef(false);

  // One request per press: a second press while the deletion is out does nothing.
  const pressDelete = () => {
    if (deleting.current) return;
    deleting.current = true;
    responder.settle(false);
    void Promise.resolve(onDelete()).finally(() => {
      deleting.current = false;
    });
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.behind}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NotificationTexts.delete}
          style={styles.delete}
          onPress={pressDelete}
        >
          <Text style={styles.deleteText}>{NotificationTexts.delete}</Text>
        </Pressable>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.handlers}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.content}
          onPress={() => {
            if (responder.endsDrag()) return;
            if (open) responder.settle(false);
            else onPress();
          }}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden', marginHorizontal: space[3], marginVertical: 5, borderRadius: 10 },
  behind: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colours.danger,
  },
  delete: { width: DELETE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: colours.white, fontWeight: 'bold', fontSize: textSize.label },
  front: { backgroundColor: colours.white },
  content: { paddingHorizontal: space[3.5], paddingVertical: space[3] },
});
