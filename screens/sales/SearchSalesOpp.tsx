// The opportunity search: a field on top and, once a search has answered, the results below it.
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { textOf } from '@/services/rows';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const SEARCH = require('@/assets/icons/search_grey.png');
const CLEAR = require('@/assets/icons/search_cancel.png');
const RESULT = require('@/assets/icons/circle_search.png');
const REDIRECT = require('@/assets/icons/redirect.png');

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
    <Pressable
      testID={`SearchSalesOpp.result.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.opportunity_title)}
      style={styles.resultRow}
      onPress={() => onOpen(item)}
    >
      <Image source={RESULT} style={styles.resultIcon} resizeMode="contain" />
      <Text style={styles.resultText}>{textOf(item.opportunity_title)}</Text>
      <Image source={REDIRECT} style={styles.redirect} resizeMode="contain" />
    </Pressable>
  );

  return (
    <View style={[styles.sheet, showResults && styles.sheetFull]} testID="SearchSalesOpp">
      <View style={styles.strip}>
        <View style={styles.field}>
          <Image source={SEARCH} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID="SearchSalesOpp.input"
            accessibilityLabel={SalesTexts.searchPlaceholder}
            placeholder={SalesTexts.searchPlaceholder}
            placeholderTextColor={colours.hint}
            value={text}
            onChangeText={onChangeText}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SalesTexts.clearSearch}
              hitSlop={8}
              style={styles.clear}
              onPress={onClear}
            >
              <Image source={CLEAR} style={styles.clearIcon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SalesTexts.cancel}
          hitSlop={4}
          style={styles.cancel}
          onPress={() => actions.closeSearchBarModalSO(false)}
        >
          <Text style={styles.cancelText}>{SalesTexts.cancel}</Text>
        </Pressable>
      </View>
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
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.fill,
    borderRadius: 8,
    paddingHorizontal: space[2.5],
    minHeight: 44,
  },
  searchIcon: { width: 18, height: 18 },
  input: {
    flex: 1,
    marginLeft: space[2],
    paddingVertical: space[2],
    fontSize: textSize.body,
    color: colours.text,
  },
  clear: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 18, height: 18 },
  cancel: { minHeight: 44, justifyContent: 'center', marginLeft: space[1.5] },
  cancelText: { fontSize: textSize.body, color: colours.primary },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  resultIcon: { width: 24, height: 24 },
  resultText: {
    flex: 1,
    marginHorizontal: space[3],
    fontSize: textSize.body,
    fontWeight: 'bold',
    color: colours.text,
  },
  redirect: { width: 18, height: 18 },
  emptyContent: { flexGrow: 1 },
});
