// The "All Tools" tab: every tool of the organization, with the search bar above the list.
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { SearchTools } from '@/screens/tools/SearchTools';
import { ToolList } from '@/screens/tools/ToolList';
import { ToolRow } from '@/screens/tools/ToolRow';
import { NavigationService } from '@/services/NavigationService';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

const SEARCH = require('@/assets/icons/search_grey.png');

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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ToolsTexts.searchBar}
          style={styles.searchBar}
          onPress={() => actions.closeSearchBarModal1(true)}
        >
          <Image source={SEARCH} style={styles.searchIcon} resizeMode="contain" />
          <Text style={styles.searchText}>{ToolsTexts.searchBar}</Text>
        </Pressable>
      ) : null}
      <ToolList<ToolRecord>
        list="allToolsList"
        load={actions.allTools}
        emptyText={ToolsTexts.noTools}
        testID="AllTools"
        renderItem={(tool) => (
          <ToolRow
            tool={tool}
            onOpen={() => NavigationService.navigate('AllToolsDetails', { details: tool })}
          />
        )}
      />
      <SearchTools />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginVertical: space[2],
    paddingHorizontal: space[3],
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: colours.fill,
  },
  searchIcon: { width: 18, height: 18 },
  searchText: { marginLeft: space[2], fontSize: textSize.body, color: colours.hint },
});
