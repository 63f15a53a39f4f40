// The login form: organization, user id and password, handed to loginUser. It also asks for the
// push permission and device token (the login and the logout send it) and hides the launch
// screen.
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import * as loginActions from '@/actions/login';
import { useAppSelector, useBoundActions } from '@/app/storeHooks';
import { colours, space, textSize } from '@/components/theme';
import type { RootState } from '@/state/types';
import { FloatingLabelInput, type FieldMark } from '@/components/FloatingLabelInput';
import { hideLaunchScreen } from '@/platform/launch-screen';
import { NoticeSnackbar, WarningSnackbar } from '@/platform/message-bar';
import { push } from '@/platform/push';
import { deviceStore } from '@/platform/storage';
import { isValidUserId } from '@/screens/auth/userIdRule';
import { DeviceKeys } from '@/services/deviceKeys';
import { log } from '@/services/log';
import { AuthTexts } from '@/texts/auth';

const MIN_ORGANIZATION = 3;
const MIN_PASSWORD = 6;

type Field = 'organization' | 'username' | 'password';

/** The mark of a field: none while it is empty, else whether it passes its rule. */
function markFor(text: string, passes: boolean): FieldMark | undefined {
  if (text.length === 0) return undefined;
  return passes ? 'right' : 'wrong';
}

/** Asks for the push device token and keeps it in the device store; resolves to it. */
async function fetchDeviceToken(): Promise<string> {
  const token = await push.getToken();
  await deviceStore.setItem(DeviceKeys.deviceToken, token);
  return token;
}

/** The push permission, asked for when it is not granted yet; resolves to the token or null. */
async function pushTokenWithPermission(): Promise<string | null> {
  if (!(await push.hasPermission())) {
    let granted = false;
    try {
      granted = await push.requestPermission();
    } catch {
      granted = false;
    }
    if (!granted) {
      log('this is permission failed');
      return null;
    }
  }
  return fetchDeviceToken();
}

export function Login() {
  const organization = useAppSelector((state) => state.login.organization);
  const username = useAppSelector((state) => state.login.username);
  const password = useAppSelector((state) => state.login.password);
  const error = useAppSelector((state) => state.login.error);
  const errorMessage = useAppSelector((state) => state.login.errorMessage);
  const loading = useAppSelector((state) => state.login.loading);
  const isConnect = useAppSelector((state) => state.login.isConnect);
  const actions = useBoundActions(loginActions);
  const store = useStore<RootState>();

  const [usernameVal, setUsernameVal] = useState('');
  const [passwordVal, setPasswordVal] = useState('');
  const [isValidEmail, setIsValidEmail] = useState<boolean | null>(null);
  const [deviceToken, setDeviceToken] = useState('');
  // One login request at a time: presses while one waits for its reply do nothing.
  const sending = useRef(false);
  const [highlighted, setHighlighted] = useState<Record<Field, boolean>>({
    organization: false,
    username: false,
    password: false,
  });

  // Push permission and token; the form works meanwhile, and a press before the token has
  // arrived sends an empty one.
  useEffect(() => {
    let open = true;
    pushTokenWithPermission()
      .then((token) => {
        if (open && token) setDeviceToken(token);
      })
      .catch((failure: unknown) => log('push token', failure));
    return () => {
      open = false;
    };
  }, []);

  // Once shown: the launch screen goes, and the organization of the last login is filled in.
  useEffect(() => {
    let open = true;
    (async () => {
      await hideLaunchScreen();
      const stored = await deviceStore.getItem(DeviceKeys.organization);
      if (!open) return;
      if (stored) actions.organizationValue(stored);
      if (store.getState().login.organization.length > 0) {
        setHighlighted((shown) => ({ ...shown, organization: true }));
      }
    })().catch((failure: unknown) => log('stored organization', failure));
    return () => {
      open = false;
    };
  }, [actions, store]);

  function highlight(field: Field, on: boolean) {
    setHighlighted((shown) => (shown[field] === on ? shown : { ...shown, [field]: on }));
  }

  const enabled =
    isValidEmail === true &&
    passwordVal.length >= MIN_PASSWORD &&
    organization.length >= MIN_ORGANIZATION;
  const busy = enabled && loading;

  function onLoginPress() {
    if (!enabled || sending.current) return;
    // The flag as this drawing saw it: the report asked for below arrives later.
    const wasConnected = isConnect;
    actions.internetConnection();
    if (!wasConnected) {
      NoticeSnackbar(AuthTexts.checkInternet, 'short');
      return;
    }
    if (organization.includes(' ')) {
      WarningSnackbar(AuthTexts.organizationWithSpace, 'short');
      return;
    }
    sending.current = true;
    actions.loginUser(username, password, organization, deviceToken).finally(() => {
      sending.current = false;
    });
  }

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="Login"
    >
      <View style={styles.band} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            {AuthTexts.loginHeading}
          </Text>

          <FloatingLabelInput
            label={AuthTexts.organizationLabel}
            value={organization}
            onChangeText={(text) => actions.organisationChanged(text)}
            autoCapitalize="none"
            highlighted={highlighted.organization}
            onFocus={() => highlight('organization', true)}
            onBlur={() => highlight('organization', organization.length > 0)}
            mark={markFor(organization, organization.length >= MIN_ORGANIZATION)}
            testID="Login.organization"
          />
          <FloatingLabelInput
            label={AuthTexts.userIdLabel}
            value={usernameVal}
            onChangeText={(text) => {
              setIsValidEmail(isValidUserId(text));
              actions.useridChanged(text);
              setUsernameVal(text);
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            highlighted={highlighted.username}
            onFocus={() => highlight('username', true)}
            onBlur={() => highlight('username', usernameVal.length > 0)}
            mark={markFor(usernameVal, isValidEmail === true)}
            testID="Login.userId"
          />
          <FloatingLabelInput
            label={AuthTexts.passwordLabel}
            value={passwordVal}
            onChangeText={(text) => {
              actions.passwordChanged(text);
              setPasswordVal(text);
            }}
            secureTextEntry
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={onLoginPress}
            highlighted={highlighted.password}
            onFocus={() => highlight('password', true)}
            onBlur={() => highlight('password', passwordVal.length > 0)}
            mark={markFor(passwordVal, passwordVal.length >= MIN_PASSWORD)}
            testID="Login.password"
          />

          <Text style={styles.failure} accessibilityLiveRegion="polite" testID="Login.failure">
            {error ? errorMessage : ''}
          </Text>

          <Pressable
            style={[styles.button, !enabled && styles.buttonDisabled]}
            onPress={onLoginPress}
            disabled={!enabled}
            accessibilityRole="button"
            accessibilityLabel={AuthTexts.loginButton}
            accessibilityState={{ disabled: !enabled, busy }}
            testID="Login.button"
          >
            {busy ? (
              <ActivityIndicator color={colours.white} testID="Login.spinner" />
            ) : (
              <Text style={styles.buttonText}>{AuthTexts.loginButton}</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#EEF3FA' },
  // A deeper band behind the top of the card, in place of a gradient.
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 260,
    backgroundColor: colours.accent,
  },
  content: { flexGrow: 1, justifyContent: 'center', padding: space[6] },
  card: {
    width: '100%',
    maxWidth: 440,
    alignSelf: 'center',
    backgroundColor: colours.white,
    borderRadius: 12,
    paddingHorizontal: space[5],
    paddingTop: space[7],
    paddingBottom: space[6],
    elevation: 3,
    shadowColor: colours.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  heading: {
    fontSize: textSize.heading,
    fontWeight: '600',
    color: colours.heading,
    marginBottom: space[2],
  },
  failure: {
    minHeight: 20,
    marginTop: space[1],
    marginBottom: space[3],
    fontSize: textSize.detail,
    color: colours.danger,
  },
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.accent,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { fontSize: textSize.body, fontWeight: '600', color: colours.white },
});
