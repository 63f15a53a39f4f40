// The project search: a field on top and, once a search has answered, the results below it.
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { SEARCH_MIN_EXCLUSIVE } from '@/screens/projects/helpers';
import { textOf } from '@/services/rows';
import type { ProjectRecord } from '@/state/chooseProject';
import { ProjectsTexts } from '@/texts/projects';

const SEARCH = require('@/assets/icons/search_grey.png');
const CLEAR = require('@/assets/icons/search_cancel.png');
const RESULT = require('@/assets/icons/circle_search.png');
const REDIRECT = require('@/assets/icons/redirect.png');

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
    <Pressable
      testID={`Projects.result.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={textOf(item.title)}
      style={styles.resultRow}
      onPress={() => onOpen(item)}
    >
      <Image source={RESULT} style={styles.resultIcon} resizeMode="contain" />
      <Text style={styles.resultText} numberOfLines={2}>
        {textOf(item.title)}
      </Text>
      <Image source={REDIRECT} style={styles.redirect} resizeMode="contain" />
    </Pressable>
  );

  return (
    <View style={[styles.sheet, showResults && styles.sheetFull]} testID="SearchBar">
      <View style={styles.strip}>
        <View style={styles.field}>
          <Image source={SEARCH} style={styles.searchIcon} resizeMode="contain" />
          <TextInput
            testID="SearchBar.input"
            accessibilityLabel={ProjectsTexts.searchPlaceholder}
            placeholder={ProjectsTexts.searchPlaceholder}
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
              accessibilityLabel={ProjectsTexts.clearSearch}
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
          accessibilityLabel={ProjectsTexts.cancel}
          hitSlop={4}
          style={styles.cancel}
          onPress={() => actions.closeSearchBarModal(false)}
        >
          <Text style={styles.cancelText}>{ProjectsTexts.cancel}</Text>
        </Pressable>
      </View>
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
    backgroundColor: '#F1F1F1',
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
  resultText: { flex: 1, marginHorizontal: space[3], fontSize: textSize.body, color: colours.text },
  redirect: { width: 18, height: 18 },
  emptyContent: { flexGrow: 1 },
});
