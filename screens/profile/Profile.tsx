// The signed-in employee's own record, read-only. Each focus checks the kept passcode again,
// which brings a fresh record into login.passcodeData.
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { subheading } from '@/components/headings';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { HeaderComponent } from '@/components/HeaderComponent';
import { colours, space, textSize } from '@/components/theme';
import type { AddressEntry, EmailEntry, PhoneEntry } from '@/services/types';
import { ProfileTexts } from '@/texts/profile';

const MENU_WHITE = require('@/assets/icons/menu_white.png');
const PLACEHOLDER = require('@/assets/icons/profile_placeholder2.png');
const CHECK = require('@/assets/icons/right_.png');

// The profile's own navy: the band behind the photo and the section titles.
const NAVY = '#0B3D6E';

export function isDefault(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The type as shown: its first underscore becomes a blank ("FIELD_EMPLOYEE" → FIELD EMPLOYEE). */
export function employeeType(type: string | null | undefined): string {
  return type ? type.replace('_', ' ') : '';
}

// Each of street, city and state is followed by a comma unless empty, and then by a blank.
function part(value: string | undefined): string {
  const text = value ?? '';
  return `${text}${text === '' ? '' : ','} `;
}

/** The two lines of an address at the right of its row. */
export function addressLines(address: AddressEntry): [string, string] {
  return [
    `${part(address.street)}${part(address.city)}${part(address.state)}`,
    `${address.zipcode ?? ''}  `,
  ];
}

export function Profile() {
  const profile = useAppSelector((state) => state.login.passcodeData);
  const empPasscode = useAppSelector((state) => state.login.empPasscode);
  const empId = useAppSelector((state) => state.login.empId);
  const { passcodeAction } = useActions();

  // Every focus, the first included; no connectivity test. A success navigates to App, which
  // is already shown, so the screen stays and the refresh does not repeat.
  useFocusEffect(
    useCallback(() => {
      void passcodeAction(String(empPasscode), empId);
    }, [passcodeAction, empPasscode, empId]),
  );

  const phones = profile?.phones ?? [];
  const emails = profile?.emails ?? [];
  const addresses = profile?.addresses ?? [];

  return (
    <View style={styles.screen} testID="Profile">
      <DeviceBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <HeaderComponent headerText={ProfileTexts.title} headerImage={MENU_WHITE} />
          <Picture address={profile?.image_url} />
          <Text style={styles.name}>{profile?.employee_name}</Text>
          <Text style={styles.type}>{employeeType(profile?.employee_type)}</Text>
        </View>

        <Section title={ProfileTexts.phones}>
          {phones.length === 0 ? (
            <Text style={styles.empty}>{ProfileTexts.noPhones}</Text>
          ) : (
            phones.map((entry: PhoneEntry, i) => (
              <Row key={i} kind={entry.phone_type?.name} mark={isDefault(entry.is_default)}>
                <Text style={styles.value}>{entry.phone}</Text>
              </Row>
            ))
          )}
        </Section>

        <Section title={ProfileTexts.emails}>
          {emails.length === 0 ? (
            <Text style={styles.empty}>{ProfileTexts.noEmails}</Text>
          ) : (
            emails.map((entry: EmailEntry, i) => (
              <Row key={i} kind={entry.email_type?.name} mark={isDefault(entry.is_default)}>
                <Text style={styles.value}>{entry.email}</Text>
              </Row>
            ))
          )}
        </Section>

        <Section title={ProfileTexts.addresses}>
          {addresses.map((entry: AddressEntry, i) => {
            const [first, second] = addressLines(entry);
            return (
              <Row key={i} kind={entry.address_type?.name} mark={isDefault(entry.is_default)}>
                <View style={styles.addressLines}>
                  <Text style={styles.value}>{first}</Text>
                  <Text style={styles.value}>{second}</Text>
                </View>
              </Row>
            );
          })}
        </Section>
      </ScrollView>
    </View>
  );
}

// The placeholder stays until the employee's picture has loaded.
function Picture({ address }: { address: string | null | undefined }) {
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const hasPicture = typeof address === 'string' && address !== '';
  return (
    <View style={styles.picture}>
      {hasPicture && loadedFor === address ? null : (
        <Image
          source={PLACEHOLDER}
          style={styles.pictureImage}
          accessibilityLabel={ProfileTexts.picture}
          testID="Profile.placeholder"
        />
      )}
      {hasPicture ? (
        <Image
          source={{ uri: address }}
          style={[styles.pictureImage, loadedFor === address ? null : styles.hidden]}
          accessibilityLabel={ProfileTexts.picture}
          testID="Profile.picture"
          onLoad={() => setLoadedFor(address)}
        />
      ) : null}
    </View>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} {...subheading}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function Row({
  kind,
  mark,
  children,
}: {
  kind: string | undefined;
  mark: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.row} testID="Profile.row">
      <Text style={styles.kind}>{kind}</Text>
      <View style={styles.right}>{children}</View>
      <View style={styles.markCell}>
        {mark ? (
          <Image source={CHECK} style={styles.mark} accessibilityLabel={ProfileTexts.defaultMark} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  content: { paddingBottom: space[8] },
  top: {
    backgroundColor: NAVY,
    alignItems: 'center',
    paddingBottom: space[5],
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  picture: { width: 96, height: 96, borderRadius: 48, overflow: 'hidden', marginTop: space[1] },
  pictureImage: { position: 'absolute', width: 96, height: 96, borderRadius: 48 },
  hidden: { opacity: 0 },
  name: {
    marginTop: space[3],
    fontSize: textSize.title,
    fontWeight: 'bold',
    color: colours.white,
    textAlign: 'center',
  },
  type: { marginTop: space[1], fontSize: textSize.detail, color: '#D6E4F0', textAlign: 'center' },
  section: { marginTop: space[4], marginHorizontal: space[4] },
  sectionTitle: {
    fontSize: textSize.body,
    fontWeight: 'bold',
    color: NAVY,
    marginBottom: space[2],
  },
  empty: { fontSize: textSize.detail, color: colours.quiet, paddingVertical: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    marginBottom: space[2],
  },
  kind: {
    fontSize: textSize.detail,
    color: colours.body,
    fontWeight: '600',
    marginRight: space[3],
  },
  right: { flex: 1, alignItems: 'flex-end' },
  addressLines: { alignItems: 'flex-end' },
  value: { fontSize: textSize.detail, color: colours.ink, textAlign: 'right' },
  markCell: { width: 30, marginLeft: space[2], alignItems: 'center' },
  mark: { width: 20, height: 20 },
});
