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
  // About a quarter of the window each, so the strip is wider than the window and scrolls.
  const tabWidth = Math.max(width / 4, 96);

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
                <Text style={[styles.tabText, chosen && styles.tabTextChosen]} numberOfLines={1}>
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
  strip: { paddingHorizontal: space[2], paddingVertical: space[2] },
  tab: {
    minHeight: 44,
    marginHorizontal: space[1],
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.line,
    backgroundColor: colours.white,
  },
  tabChosen: { backgroundColor: colours.primary, borderColor: colours.primary },
  tabText: { fontSize: textSize.label, color: colours.textFaint },
  tabTextChosen: { color: colours.white },
  content: { flex: 1 },
});
