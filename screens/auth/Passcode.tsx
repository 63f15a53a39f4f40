// The passcode screen: five digits typed on a keypad of its own unlock the app; the link back
// signs the device out and returns to the login form.
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import * as loginActions from '@/actions/login';
import { logoutAction } from '@/actions/login';
import { useAppSelector, useBoundActions } from '@/app/storeHooks';
import { colours, lazyStyleSheet, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { addKeyListener } from '@/platform/keyboard';
import { hideLaunchScreen } from '@/platform/launch-screen';
import { NoticeSnackbar } from '@/platform/message-bar';
import { addNotificationClickedListener } from '@/platform/notification-tap';
import { deviceStore } from '@/platform/storage';
import {
  employeeIdFrom,
  isComplete,
  PASSCODE_LENGTH,
  pressBackspace,
  pressDigit,
} from '@/screens/auth/passcodeEntry';
import { DeviceKeys } from '@/services/deviceKeys';
import { log, logData } from '@/services/log';
import { AuthTexts } from '@/texts/auth';

// Pictures, not an icon font: a font would load on the app's first screen.
const BACK_ARROW = require('@/assets/icons/back_arrow.png');
const BACKSPACE = require('@/assets/icons/backspace.png');

type Key = { kind: 'digit'; digit: string } | { kind: 'blank' } | { kind: 'backspace' };

const digits = (row: string): Key[] => [...row].map((digit) => ({ kind: 'digit', digit }));

const KEYPAD: Key[][] = [
  digits('123'),
  digits('456'),
  digits('789'),
  [{ kind: 'blank' }, { kind: 'digit', digit: '0' }, { kind: 'backspace' }],
];

const SLOTS = Array.from({ length: PASSCODE_LENGTH }, (_, index) => index);

export function Passcode() {
  const loader = useAppSelector((state) => state.login.passcode_loader);
  const failMsg = useAppSelector((state) => state.login.passcodeFailMsg);
  const { isOnline } = useOnline();
  const actions = useBoundActions(loginActions);

  const [textmsg, setTextmsg] = useState('');
  // The digits as the last press left them: two presses before a redraw must both count.
  const typed = useRef('');
  // NaN until the stored user id has been read.
  const [id, setId] = useState(NaN);
  const [deviceToken, setDeviceToken] = useState<string | null>('');

  useLayoutEffect(
    () =>
      addNotificationClickedListener((payload) => logData('On Notification...Dashboard', payload)),
    [],
  );

  useEffect(() => {
    const start = async () => {
      await hideLaunchScreen();
      const userId = await deviceStore.getItem(DeviceKeys.userId);
      const token = await deviceStore.getItem(DeviceKeys.deviceToken);
      actions.internetConnection();
      setId(employeeIdFrom(userId));
      setDeviceToken(token);
    };
    start().catch((error: unknown) => log('Passcode: could not read the device store', error));
  }, [actions]);

  const onDigit = (digit: string) => {
    const next = pressDigit(typed.current, digit);
    if (next === typed.current) return;
    typed.current = next;
    setTextmsg(next);
    actions.passcode_msg();
    if (!isComplete(next)) return;
    // Read at the press: the flag may have changed since the last drawing.
    if (isOnline()) {
      actions.loadingPasscodeLoader(true);
      actions.passcodeAction(next, id);
    } else {
      actions.loadingPasscodeLoader(false);
      NoticeSnackbar(AuthTexts.checkInternet, 'short');
    }
  };

  const onBackspace = () => {
    actions.passcode_msg();
    actions.loadingPasscodeLoader(false);
    typed.current = pressBackspace(typed.current);
    setTextmsg(typed.current);
  };

  // A keyboard's digits and Backspace work as the keypad's keys (the browser has a keyboard).
  const onKey = useEffectEvent((key: string) => {
    if (/^[0-9]$/.test(key)) onDigit(key);
    else if (key === 'Backspace') onBackspace();
  });
  useEffect(() => addKeyListener(onKey), []);

  const onBackToLogin = () => {
    showAlert(AuthTexts.logoutAlertTitle, AuthTexts.logoutAlertMessage, [
      { text: AuthTexts.no, style: 'cancel', onPress: () => log('Cancel Pressed') },
      { text: AuthTexts.yes, onPress: () => logoutAction(id, deviceToken, 'tokenExpired') },
    ]);
  };

  return (
    <View style={styles.screen} testID="Passcode">
      <View style={styles.heading} accessibilityRole="header">
        <Text style={styles.headingText}>{AuthTexts.passcodeLine1}</Text>
        <Text style={styles.headingText}>{AuthTexts.passcodeLine2}</Text>
      </View>
      <Slots filled={textmsg.length} />
      <StatusArea loader={loader} failMsg={failMsg} onBackToLogin={onBackToLogin} />
      <Keypad onDigit={onDigit} onBackspace={onBackspace} />
    </View>
  );
}

// Dots only: the digits themselves are never drawn.
function Slots({ filled }: { filled: number }) {
  return (
    <View style={styles.slots} testID="Passcode.slots">
      {SLOTS.map((index) => (
        <View key={index} style={styles.slot}>
          <View style={styles.dotBox}>
            {index < filled ? <View style={styles.dot} testID="Passcode.dot" /> : null}
          </View>
          <View style={[styles.underline, index < filled && styles.underlineFilled]} />
        </View>
      ))}
    </View>
  );
}

function StatusArea({
  loader,
  failMsg,
  onBackToLogin,
}: {
  loader: boolean;
  failMsg: string;
  onBackToLogin: () => void;
}) {
  let content;
  if (loader) {
    content = <ActivityIndicator color={colours.white} testID="Passcode.spinner" />;
  } else if (failMsg !== '') {
    content = (
      <Text style={styles.failText} accessibilityLiveRegion="polite">
        {failMsg}
      </Text>
    );
  } else {
    content = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AuthTexts.backToLogin}
        onPress={onBackToLogin}
        style={styles.link}
      >
        <Text style={styles.linkText}>{AuthTexts.backToLogin}</Text>
        <Image source={BACK_ARROW} style={styles.backArrow} />
      </Pressable>
    );
  }
  return <View style={styles.status}>{content}</View>;
}

function Keypad({
  onDigit,
  onBackspace,
}: {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
}) {
  return (
    <View style={styles.keypad}>
      {KEYPAD.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.keyRow}>
          {row.map((key, keyIndex) => {
            if (key.kind === 'blank') return <View key={keyIndex} style={styles.key} />;
            const isDigit = key.kind === 'digit';
            return (
              <Pressable
                key={keyIndex}
                accessibilityRole="button"
                accessibilityLabel={isDigit ? key.digit : AuthTexts.deleteDigit}
                onPress={isDigit ? () => onDigit(key.digit) : onBackspace}
                style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
              >
                {isDigit ? (
                  <Text style={styles.keyText}>{key.digit}</Text>
                ) : (
                  <Image source={BACKSPACE} style={styles.backspace} />
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = lazyStyleSheet({
  backArrow: { width: 20, height: 20, marginLeft: space[1.5] },
  backspace: { width: 30, height: 30 },
  screen: {
    flex: 1,
    backgroundColor: '#1C2B3A',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[6],
    paddingVertical: space[8],
  },
  heading: { alignItems: 'center', marginBottom: space[8] },
  headingText: { color: colours.white, fontSize: textSize.title, lineHeight: 28 },
  slots: { flexDirection: 'row', justifyContent: 'center', marginBottom: space[4] },
  slot: { width: 36, marginHorizontal: space[2], alignItems: 'center' },
  dotBox: { height: 24, justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: colours.white },
  underline: { alignSelf: 'stretch', height: 2, marginTop: space[1.5], backgroundColor: '#5E6B78' },
  underlineFilled: { backgroundColor: colours.white },
  status: { minHeight: 48, justifyContent: 'center', alignItems: 'center', marginBottom: space[6] },
  failText: { color: '#FF8A80', fontSize: textSize.body },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: space[2],
  },
  linkText: { color: colours.white, fontSize: textSize.body, marginRight: space[1] },
  keypad: { alignSelf: 'stretch', alignItems: 'center' },
  keyRow: { flexDirection: 'row', justifyContent: 'center' },
  key: {
    width: 72,
    height: 72,
    margin: space[2],
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  keyText: { color: colours.white, fontSize: 28 },
});
