// One tab list of the tools screen: the waiting view while its loader is on, else its rows,
// pulled down to load again and paged near its end. It empties the four lists when it opens
// and when it closes: they share one page counter, which then serves the list on screen.
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { Spinner } from '@/components/Spinner';
import { useOnline } from '@/components/useOnline';
import { WarningSnackbar } from '@/platform/message-bar';
import { TOOL_LISTS, type ToolListKey } from '@/state/tools';
import type { RootState } from '@/state/types';
import { ToolsTexts } from '@/texts/tools';

type Row = RootState['tools'][ToolListKey][number];

export interface ToolListProps<R extends Row> {
  list: ToolListKey;
  /** Asks for one page of this list. */
  load: (page: number) => unknown;
  renderItem: (row: R) => ReactElement;
  emptyText: string;
  testID: string;
}

export function ToolList<R extends Row>({
  list,
  load,
  renderItem,
  emptyText,
  testID,
}: ToolListProps<R>) {
  const rows = useAppSelector((state) => state.tools[list]) as R[];
  const loading = useAppSelector((state) => state.tools[TOOL_LISTS[list].loader]);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    actions.clearAllTools();
    if (isOnline()) {
      load(1);
    } else {
      WarningSnackbar(ToolsTexts.checkInternet, 'long');
      // Nothing was asked: the empty list shows, and can be pulled once back online.
      actions.toolListLoaderOff(list);
    }
    return () => actions.clearAllTools();
    // Once per opening: the tools screen draws a fresh list for each tab chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read at the event, not at the last drawing: two end events before a redraw ask once. An
  // empty list reaches its end as soon as it is drawn and has no next page.
  const onEndReached = () => {
    const { tools } = store.getState();
    if (tools[TOOL_LISTS[list].gate] && tools[list].length > 0) load(tools.allToolsPageNo + 1);
  };

  // No connectivity test: offline, the page fails and says so.
  const onRefresh = () => {
    setRefreshing(true);
    actions.clearAllTools();
    setRefreshing(false);
    load(1);
  };

  if (loading) return <Spinner />;
  return (
    <FlatList
      testID={`${testID}.list`}
      data={rows}
      // Tool numbers may repeat; ids do not.
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      ListEmptyComponent={<EmptyList text={emptyText} testID={`${testID}.empty`} />}
    />
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});
