// The project search: a field on top and, once a search has answered, the results below it.
import { FlatList, StyleSheet, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { SearchField, SearchResult } from '@/components/SearchParts';
import { colours } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { SEARCH_MIN_EXCLUSIVE } from '@/screens/projects/helpers';
import { textOf } from '@/services/rows';
import type { ProjectRecord } from '@/state/chooseProject';
import { ProjectsTexts } from '@/texts/projects';

export interface SearchBarProps {
  /** A result row was pressed. */
  onOpen: (project: ProjectRecord) => void;
}

export function SearchBar({ onOpen }: SearchBarProps) {
  const text = useAppSelector((state) => state.chooseProject.searchText);
  const results = useAppSelector((state) => state.chooseProject.filterList);
  const showResults = useAppSelector((state) => state.chooseProject.opacity1 === 1);
  const actions = useActions();
  const { checkOnline } = useOnline();

  // Every change past three characters sends its own search, with no delay.
  const onChangeText = (next: string) => {
    actions.searchText(next);
    const online = checkOnline();
    if (next.length > SEARCH_MIN_EXCLUSIVE) {
      if (online) actions.filterDataApi(next);
      else NoticeSnackbar(ProjectsTexts.checkInternetOnSearch, 'short');
    } else {
      actions.flatListProps();
    }
  };

  const onClear = () => {
    actions.searchText('');
    actions.flatListProps();
  };

  const renderItem = ({ item }: { item: ProjectRecord }) => (
    <SearchResult
      testID={`Projects.result.${item.id}`}
      label={textOf(item.title)}
      onPress={() => onOpen(item)}
    />
  );

  return (
    <View style={[styles.sheet, showResults && styles.sheetFull]} testID="SearchBar">
      <SearchField
        testID="SearchBar.input"
        value={text}
        onChangeText={onChangeText}
        onClear={onClear}
        onCancel={() => actions.closeSearchBarModal(false)}
        placeholder={ProjectsTexts.searchPlaceholder}
        clearLabel={ProjectsTexts.clearSearch}
        cancelLabel={ProjectsTexts.cancel}
      />
      {showResults ? (
        <FlatList
          testID="SearchBar.results"
          data={results}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={results.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <EmptyList text={ProjectsTexts.notFound} testID="SearchBar.notFound" />
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colours.white },
  sheetFull: { flex: 1 },
  emptyContent: { flexGrow: 1 },
});
