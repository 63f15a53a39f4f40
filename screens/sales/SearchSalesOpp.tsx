// The opportunity search: a field on top and, once a search has answered, the results below it.
import { FlatList, StyleSheet, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { SearchField, SearchResult } from '@/components/SearchParts';
import { colours } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { textOf } from '@/services/rows';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

/** A search is sent once the text is longer than this. */
const SEARCH_MIN_EXCLUSIVE = 3;

export interface SearchSalesOppProps {
  /** A result row was pressed. */
  onOpen: (row: SalesOpportunityRecord) => void;
}

export function SearchSalesOpp({ onOpen }: SearchSalesOppProps) {
  const text = useAppSelector((state) => state.salesOpp.searchText);
  const results = useAppSelector((state) => state.salesOpp.filterList);
  const showResults = useAppSelector((state) => state.salesOpp.opacity1 === 1);
  const actions = useActions();
  const { checkOnline } = useOnline();

  // Every change past three characters sends its own search; a reply lands only while its
  // text is still the field's.
  const onChangeText = (next: string) => {
    actions.searchTextSO(next);
    const online = checkOnline();
    if (next.length > SEARCH_MIN_EXCLUSIVE) {
      if (online) void actions.filterDataApiSO(next);
      else NoticeSnackbar(SalesTexts.checkInternetOnSearch, 'short');
    } else {
      actions.flatListPropsSO();
    }
  };

  const onClear = () => {
    actions.searchTextSO('');
    actions.flatListPropsSO();
  };

  const renderItem = ({ item }: { item: SalesOpportunityRecord }) => (
    <SearchResult
      testID={`SearchSalesOpp.result.${item.id}`}
      label={textOf(item.opportunity_title)}
      bold
      onPress={() => onOpen(item)}
    />
  );

  return (
    <View style={[styles.sheet, showResults && styles.sheetFull]} testID="SearchSalesOpp">
      <SearchField
        testID="SearchSalesOpp.input"
        value={text}
        onChangeText={onChangeText}
        onClear={onClear}
        onCancel={() => actions.closeSearchBarModalSO(false)}
        placeholder={SalesTexts.searchPlaceholder}
        clearLabel={SalesTexts.clearSearch}
        cancelLabel={SalesTexts.cancel}
      />
      {showResults ? (
        <FlatList
          testID="SearchSalesOpp.results"
          data={results}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={results.length === 0 ? styles.emptyContent : undefined}
          ListEmptyComponent={
            <EmptyList text={SalesTexts.searchNotFound} testID="SearchSalesOpp.notFound" />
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
