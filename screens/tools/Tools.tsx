// The tools screen: the header, the row of four tabs and the list of the tab chosen. Each tab
// gets a fresh list; a tap on the tab shown changes nothing. Closing the screen forgets the
// whole tools state, so the next opening shows "My Tools".
import { useEffect, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { HeaderComponent } from '@/components/HeaderComponent';
import { colours, space, textSize } from '@/components/theme';
import { AllTools } from '@/screens/tools/AllTools';
import { MyToolsListing } from '@/screens/tools/MyToolsListing';
import { RecievedRequests } from '@/screens/tools/RecievedRequests';
import { RequestedToolRequest } from '@/screens/tools/RequestedToolRequest';
import { shownTab, type ToolsTab } from '@/state/tools';
import { ToolsTexts } from '@/texts/tools';

const BODIES: Record<ToolsTab, ComponentType> = {
  1: MyToolsListing,
  2: AllTools,
  3: RequestedToolRequest,
  4: RecievedRequests,
};

export function Tools() {
  const tabs = useAppSelector((state) => state.tools.listData);
  const activeTab = useAppSelector((state) => state.tools.activeTab);
  const background = useAppSelector((state) => state.tools.bgcolor);
  const actions = useActions();
  const tab = shownTab(activeTab);
  const Body = BODIES[tab];

  useEffect(() => () => actions.clearToolData(), [actions]);

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="Tools">
      <HeaderComponent headerText={ToolsTexts.title} />
      <DeviceBackButton />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          accessibilityRole="tablist"
        >
          {tabs.map((entry) => {
            const selected = entry.id === activeTab;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="tab"
                accessibilityLabel={entry.title}
                accessibilityState={{ selected }}
                style={[
                  styles.tab,
                  entry.id > 2 && styles.wideTab,
                  selected ? styles.selected : styles.idle,
                ]}
                onPress={() => actions.changeActiveTab(entry.id)}
              >
                <Text style={[styles.tabText, selected ? styles.selectedText : styles.idleText]}>
                  {` ${entry.title} `}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {/* A new tab draws a new list: the old one closes, the new one opens and loads. */}
      <Body key={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { paddingHorizontal: space[3], paddingVertical: space[2] },
  tab: {
    minWidth: 96,
    minHeight: 40,
    marginRight: space[2],
    paddingHorizontal: space[2],
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideTab: { minWidth: 140 },
  selected: { backgroundColor: '#036BFC', borderColor: '#036BFC' },
  idle: { backgroundColor: colours.white, borderColor: colours.line },
  tabText: { fontSize: textSize.detail },
  selectedText: { color: colours.white, fontWeight: 'bold' },
  idleText: { color: '#999999' },
});
