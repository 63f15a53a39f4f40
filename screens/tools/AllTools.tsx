// The "All Tools" tab: every tool of the organization, with the search bar above the list.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { SearchOpener } from '@/components/SearchParts';
import { space } from '@/components/theme';
import { SearchTools } from '@/screens/tools/SearchTools';
import { ToolRows } from '@/screens/tools/ToolRow';
import { ToolsTexts } from '@/texts/tools';

export function AllTools() {
  const overlayOpen = useAppSelector((state) => state.tools.modalVisible);
  const background = useAppSelector((state) => state.tools.bgcolor);
  const actions = useActions();

  // The search lives inside this tab: a tab chosen from outside (a push) while it is open
  // must not leave the screen dimmed.
  useEffect(() => () => actions.closeSearchBarModal1(false), [actions]);

  return (
    <View style={[styles.tab, { backgroundColor: background }]} testID="AllTools">
      {!overlayOpen ? (
        <View style={styles.opener}>
          <SearchOpener
            label={ToolsTexts.searchBar}
            onPress={() => actions.closeSearchBarModal1(true)}
          />
        </View>
      ) : null}
      <ToolRows
        list="allToolsList"
        load={actions.allTools}
        details="AllToolsDetails"
        testID="AllTools"
      />
      <SearchTools />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  opener: { paddingTop: space[2] },
});
