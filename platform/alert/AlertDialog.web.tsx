// The web's alert dialog, drawn over everything. Its code (and React Native Web's modal) loads
// with the first dialog: see index.web.tsx.
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBarHost } from '@/platform/message-bar';

import { close, type Dialog } from './dialogQueue';

export function AlertDialog({ dialog }: { dialog: Dialog }) {
  const firstButton = useRef<View>(null);
  const dialogId = dialog.id;

  // Keyboard users land inside the dialog, not on the page behind it.
  useEffect(() => {
    firstButton.current?.focus?.();
  }, [dialogId]);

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

const styles = StyleSheet.create({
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
