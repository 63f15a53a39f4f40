// The search of All Tools: a field on top and, once a search has answered, the tools found
// below it. Text, results and whether it is open live in the store, so they outlast the sheet.
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { Overlay } from '@/platform/overlay';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

const SEARCH = require('@/assets/icons/search_grey.png');
const CLEAR = require('@/assets/icons/search_cancel.png');
const RESULT = require('@/assets/icons/circle_search.png');
const REDIRECT = require('@/assets/icons/redirect.png');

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
      <View style={styles.band}>
        <View style={styles.field}>
          <Image source={SEARCH} style={styles.icon} resizeMode="contain" />
          <TextInput
            testID="SearchTools.input"
            accessibilityLabel={ToolsTexts.searchPlaceholder}
            placeholder={ToolsTexts.searchPlaceholder}
            placeholderTextColor={colours.hint}
            value={text}
            onChangeText={onChangeText}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ToolsTexts.clearSearch}
              hitSlop={8}
              style={styles.clear}
              onPress={() => {
                actions.searchText1('');
                actions.flatListProps1();
              }}
            >
              <Image source={CLEAR} style={styles.icon} resizeMode="contain" />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={close}>
          <Text style={styles.cancelText}>{ToolsTexts.cancel}</Text>
        </Pressable>
      </View>
      {showFound ? (
        <FlatList
          testID="SearchTools.results"
          data={found}
          keyExtractor={(tool) => String(tool.id)}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={found.length === 0 ? styles.grow : undefined}
          ListEmptyComponent={<EmptyList text={ToolsTexts.noResults} testID="SearchTools.none" />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={textOf(item.name)}
              testID={`SearchTools.result.${item.id}`}
              style={styles.result}
              onPress={() => openTool(item)}
            >
              <Image source={RESULT} style={styles.resultIcon} resizeMode="contain" />
              <Text style={styles.resultName} numberOfLines={2}>
                {textOf(item.name)}
              </Text>
              <Image source={REDIRECT} style={styles.icon} resizeMode="contain" />
            </Pressable>
          )}
        />
      ) : null}
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
  sheetFull: { bottom: 0, backgroundColor: colours.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: space[2.5],
    backgroundColor: colours.fill,
  },
  icon: { width: 18, height: 18 },
  input: { flex: 1, marginHorizontal: space[2], fontSize: textSize.body, color: colours.text },
  clear: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: 44, justifyContent: 'center', marginLeft: space[2] },
  cancelText: { fontSize: textSize.body, color: '#0659CA' },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  resultIcon: { width: 24, height: 24 },
  resultName: {
    flex: 1,
    marginHorizontal: space[3],
    fontSize: textSize.body,
    fontWeight: 'bold',
    color: colours.text,
  },
  grow: { flexGrow: 1 },
});
