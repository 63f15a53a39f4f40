// One contact of the opportunity: a card that opens and closes its own drop-down.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { contactLines, orDash } from '@/screens/sales/helpers';
import type { OpportunityContactRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const DROPDOWN = require('@/assets/icons/dropdown.png');
const ARROW_UP = require('@/assets/icons/arrow_up.png');

const PRIMARY_GREEN = '#03B41C';

export function ContactsItem({ contact }: { contact: OpportunityContactRecord }) {
  const [open, setOpen] = useState(false);
  const detail = contact.alldetail ?? {};
  const toggle = () => setOpen((was) => !was);
  const company = orDash(detail.company?.company_name);

  return (
    <View testID={`ContactsItem.${contact.id}`}>
      {contact.is_primary === 1 ? (
        <View style={styles.primaryTab}>
          <Text style={styles.primaryText}>{SalesTexts.primaryContact}</Text>
        </View>
      ) : null}
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={company}
          accessibilityState={{ expanded: open }}
          style={styles.body}
          onPress={toggle}
        >
          <View style={styles.line}>
            <Text style={styles.company}>{company}</Text>
            <Text style={styles.type}>{orDash(detail.contact_type)}</Text>
          </View>
          <Text style={styles.detail}>{orDash(detail.website)}</Text>
          <Text style={styles.detail}>
            {SalesTexts.contactCategory} {orDash(detail.company_category?.name)}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? SalesTexts.closeContact : SalesTexts.openContact}
          hitSlop={4}
          style={styles.expand}
          onPress={toggle}
        >
          <Image source={open ? ARROW_UP : DROPDOWN} style={styles.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.dropdown} testID={`ContactsItem.${contact.id}.dropdown`}>
          {contactLines(contact).map(({ label, value }) => (
            <Text key={label} style={styles.detail}>
              {label}
              {value}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  primaryTab: {
    alignSelf: 'flex-start',
    paddingHorizontal: space[2.5],
    paddingVertical: space[1],
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    backgroundColor: PRIMARY_GREEN,
  },
  primaryText: { fontSize: textSize.caption, color: colours.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: space[3],
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
    backgroundColor: colours.white,
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  company: { flex: 1, fontSize: textSize.label, color: colours.primary },
  type: { marginLeft: space[2], fontSize: textSize.detail, color: colours.text },
  detail: { marginTop: space[1], fontSize: textSize.detail, color: colours.secondary },
  expand: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 18, height: 18 },
  dropdown: {
    paddingHorizontal: space[3],
    paddingBottom: space[2],
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colours.card,
  },
});
