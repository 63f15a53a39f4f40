// Browser twin of index.ts (phones load that one). React Native's Alert does nothing on the
// web, so AlertHost draws a modal dialog of our own over everything; dialogs shown while one
// is open wait their turn.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBarHost } from '@/platform/message-bar';
import { lazyStyleSheet } from '@/platform/shared/lazyStyleSheet';

import type { AlertApi, AlertButton, AlertOptions } from './types';

export type { AlertApi, AlertButton, AlertOptions } from './types';

type Dialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

let dialogs: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Dialog[]): void {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentDialog = (): Dialog | null => dialogs[0] ?? null;

function close(id: number): void {
  publish(dialogs.filter((dialog) => dialog.id !== id));
}

function show(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const dialog: Dialog = {
    id: nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable === true,
  };
  nextId += 1;
  publish([...dialogs, dialog]);
}

function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  const firstButton = useRef<View>(null);
  const dialogId = dialog?.id;

  // Keyboard users land inside the dialog, not on the page behind it.
  useEffect(() => {
    if (dialogId !== undefined) firstButton.current?.focus?.();
  }, [dialogId]);

  if (!dialog) return null;
  // A modal of its own, so a dialog asked for from an open sheet is drawn above that sheet.
  return (
    <Modal transparent visible animationType="none">
      {/* A bar shown while the dialog is up is drawn over it. */}
      <MessageBarHost layer />
      <View style={styles.overlay}>
        <Pressable
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={dialog.cancelable ? () => close(dialog.id) : undefined}
        />
        <View
          accessibilityRole="alert"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={dialog.title}
          style={styles.dialog}
        >
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
                onPress={() => {
                  close(dialog.id);
                  button.onPress?.();
                }}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const webAlert = { showAlert: show, AlertHost } satisfies AlertApi;

export const { showAlert }: AlertApi = webAlert;
export { AlertHost };

const styles = lazyStyleSheet({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121' },
  message: { fontSize: 15, color: '#424242', marginTop: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#1976D2' },
  destructive: { color: '#D32F2F' },
});
