// The work screen of one project: a back arrow, the tab strip and the active tab only.
import { useRoute } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRouteProp } from '@/services/routeNames';
import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, layout, space, textSize } from '@/components/theme';
import { CallOffs } from '@/screens/callOffs/CallOffs';
import { Expenses } from '@/screens/expenses/Expenses';
import { GalleryTab } from '@/screens/gallery/GalleryTab';
import { ClockTab } from '@/screens/timer/ClockTab';
import type { ProjectRecord } from '@/state/chooseProject';
import { TimerTexts } from '@/texts/timer';

export type TabNumber = 1 | 2 | 3 | 4;

const listData = TimerTexts.tabs.map((title, index) => ({ id: (index + 1) as TabNumber, title }));

const TabStrip = memo(function TabStrip({
  activeTab,
  onChoose,
}: {
  activeTab: TabNumber;
  onChoose: (tab: TabNumber) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      accessibilityRole="tablist"
    >
      {listData.map(({ id, title }) => {
        const active = id === activeTab;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected: active }}
            style={[styles.pill, active ? styles.pillActive : styles.pillIdle]}
            onPress={() => onChoose(id)}
          >
            <Text style={active ? styles.textActive : styles.textIdle}>{` ${title} `}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const ActiveTab = memo(function ActiveTab({
  tab,
  project,
}: {
  tab: TabNumber;
  project: ProjectRecord;
}) {
  switch (tab) {
    case 1:
      return <ClockTab projectDataForClock={project} />;
    case 2:
      return <Expenses projectDataForExpenses={project} />;
    case 3:
      return <CallOffs projectDataForCallOffs={project} />;
    default:
      return <GalleryTab projectData={project} />;
  }
});

export function Timer() {
  const { params } = useRoute<AppRouteProp<'Timer'>>();
  const [activeTab, setActiveTab] = useState<TabNumber>(1);
  return (
    <View style={layout.screen} testID="Timer">
      <View style={layout.topBar}>
        <ButtonComponent screenName="Projects" />
      </View>
      <TabStrip activeTab={activeTab} onChoose={setActiveTab} />
      <View style={styles.body}>
        {/* Keyed by tab: another tab closes the one shown and creates the new one. */}
        <ActiveTab key={activeTab} tab={activeTab} project={params.projectData} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  // The four pills share the width, so all of them show on a 360-wide phone; only a narrower
  // window scrolls the strip.
  stripContent: {
    flexGrow: 1,
    paddingHorizontal: space[2],
    paddingVertical: space[2],
    gap: space[1.5],
  },
  pill: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: space[1.5],
    borderWidth: 1,
  },
  pillActive: { backgroundColor: colours.primary, borderColor: colours.primary },
  pillIdle: { backgroundColor: colours.white, borderColor: colours.line },
  textActive: { color: colours.white, fontSize: textSize.label },
  textIdle: { color: colours.textFaint, fontSize: textSize.label },
  body: { flex: 1 },
});
