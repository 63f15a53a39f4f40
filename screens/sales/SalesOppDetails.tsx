// One opportunity in four tabs. Each tab loads its own data when it is chosen, and is built
// afresh each time; the chosen tab stays while another screen lies on top.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useActions } from '@/app/hooks';
import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, layout, space, textSize } from '@/components/theme';
import { Contacts } from '@/screens/sales/Contacts';
import { EstimateListing } from '@/screens/sales/EstimateListing';
import { SalesOppBasic } from '@/screens/sales/SalesOppBasic';
import { SalesOppDocuments } from '@/screens/sales/SalesOppDocuments';
import { SalesTexts } from '@/texts/sales';

type Tab = 'basic' | 'contacts' | 'estimates' | 'documents';

const TABS: Tab[] = ['basic', 'contacts', 'estimates', 'documents'];

const STRIP_PADDING = space[1];
const TAB_MARGIN = space[0.5];
const TAB_MIN_WIDTH = 80;

const TAB_CONTENT: Record<Tab, () => React.JSX.Element> = {
  basic: SalesOppBasic,
  contacts: Contacts,
  estimates: EstimateListing,
  documents: SalesOppDocuments,
};

export function SalesOppDetails() {
  const [tab, setTab] = useState<Tab>('basic');
  const actions = useActions();
  const { width } = useWindowDimensions();
  // About a quarter of the window each; the strip scrolls sideways when larger text makes it
  // wider than the window.
  const tabWidth = Math.max((width - 2 * STRIP_PADDING) / 4 - 2 * TAB_MARGIN, TAB_MIN_WIDTH);

  // Closing empties the list with its waiting view on, for the list screen's reload.
  useEffect(() => () => actions.clearSalesOppListAction(true), [actions]);

  const Content = TAB_CONTENT[tab];
  return (
    <View style={layout.screen} testID="SalesOppDetails">
      <View style={layout.topBar}>
        <ButtonComponent screenName="SalesAndOpp" />
      </View>
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {TABS.map((name) => {
            const chosen = name === tab;
            return (
              <Pressable
                key={name}
                accessibilityRole="tab"
                accessibilityLabel={SalesTexts.tabs[name].trim()}
                aria-selected={chosen}
                style={[styles.tab, { width: tabWidth }, chosen && styles.tabChosen]}
                onPress={() => setTab(name)}
              >
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
                  {SalesTexts.tabs[name]}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.content}>
        <Content key={tab} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: STRIP_PADDING, paddingVertical: space[2] },
  tab: {
    minHeight: 44,
    marginHorizontal: TAB_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.line,
    backgroundColor: colours.white,
  },
  tabChosen: { backgroundColor: colours.primary, borderColor: colours.primary },
  tabText: { fontSize: textSize.detail, color: colours.textFaint },
  tabTextChosen: { color: colours.white },
  content: { flex: 1 },
});
