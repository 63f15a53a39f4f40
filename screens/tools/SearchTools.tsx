// The search of All Tools: a field on top and, once a search has answered, the tools found
// below it. Text, results and whether it is open live in the store, so they outlast the sheet.
import { FlatList, StyleSheet } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { SearchField, SearchResult } from '@/components/SearchParts';
import { colours } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Overlay } from '@/platform/overlay';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

/** Texts of this many characters or fewer send nothing. */
const SHORTEST_SENT = 3;
const FADE_MS = 250;

export function SearchTools() {
  const open = useAppSelector((state) => state.tools.modalVisible);
  const text = useAppSelector((state) => state.tools.searchText);
  const found = useAppSelector((state) => state.tools.filterList);
  const showFound = useAppSelector((state) => state.tools.opacity1 === 1);
  const actions = useActions();
  const { checkOnline } = useOnline();

  const onChangeText = (next: string) => {
    actions.searchText1(next);
    const online = checkOnline();
    if (next.length <= SHORTEST_SENT) {
      actions.flatListProps1();
    } else if (online) {
      actions.filterDataApi1(next);
    } else {
      NoticeSnackbar(ToolsTexts.checkInternet, 'short');
    }
  };

  const close = () => actions.closeSearchBarModal1(false);

  const openTool = (tool: ToolRecord) => {
    close();
    NavigationService.navigate('AllToolsDetails', { details: tool });
  };

  return (
    <Overlay
      visible={open}
      animation="fade"
      durationMs={FADE_MS}
      backdropColor="transparent"
      onBackPress={close}
      style={[styles.sheet, showFound && styles.sheetFull]}
      testID="SearchTools"
    >
      <SearchField
        testID="SearchTools.input"
        value={text}
        onChangeText={onChangeText}
        onClear={() => {
          actions.searchText1('');
          actions.flatListProps1();
        }}
        onCancel={close}
        placeholder={ToolsTexts.searchPlaceholder}
        clearLabel={ToolsTexts.clearSearch}
        cancelLabel={ToolsTexts.cancel}
        cancelColour="#0659CA"
      />
      {showFound ? (
        <FlatList
          testID="SearchTools.results"
          data={found}
          keyExtractor={(tool) => String(tool.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={found.length === 0 ? styles.grow : undefined}
          ListEmptyComponent={<EmptyList text={ToolsTexts.noResults} testID="SearchTools.none" />}
          renderItem={({ item }) => (
            <SearchResult
              testID={`SearchTools.result.${item.id}`}
              label={textOf(item.name)}
              bold
              onPress={() => openTool(item)}
            />
          )}
        />
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetFull: { bottom: 0, backgroundColor: colours.white },
  grow: { flexGrow: 1 },
});
