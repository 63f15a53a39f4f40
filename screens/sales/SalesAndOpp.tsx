// The main screen of the sales feature: the paged list of opportunities with the search over it.
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { SearchOverlay, useSearchOverlay } from '@/components/SearchOverlay';
import { listDate, orDash, primaryContact } from '@/screens/sales/helpers';
import { SearchSalesOpp } from '@/screens/sales/SearchSalesOpp';
import { NavigationService } from '@/services/NavigationService';
import type { SalesOpportunityRecord } from '@/state/salesOpp';
import type { RootState } from '@/state/types';
import { SalesTexts } from '@/texts/sales';

const SEARCH = require('@/assets/icons/search_grey.png');
const NET = require('@/assets/icons/net_grey_.png');

const STAGE_GREEN = '#03B41C';

// A value between two blanks, as the row's labels are followed.
const spaced = (text: string) => ` ${text} `;

interface RowProps {
  row: SalesOpportunityRecord;
  background: string;
  onOpen: (row: SalesOpportunityRecord) => void;
}

const OpportunityRow = memo(function OpportunityRow({ row, background, onOpen }: RowProps) {
  const title = orDash(row.opportunity_title);
  return (
    <Pressable
      testID={`SalesAndOpp.row.${row.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.rowWrap}
      onPress={() => onOpen(row)}
    >
      <Text style={styles.stage}>{orDash(row.stage?.name)}</Text>
      <View style={[styles.card, { backgroundColor: background }]}>
        <View style={styles.line}>
          <Text style={styles.company}>{orDash(row.company?.company_name)}</Text>
          <Text style={styles.contact}>{primaryContact(row) || SalesTexts.missing}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.line}>
          <Text style={styles.detail}>
            {SalesTexts.category}
            {spaced(orDash(row.category?.name))}
          </Text>
          <Image source={NET} style={styles.net} resizeMode="contain" />
        </View>
        <Text style={styles.detail}>
          {SalesTexts.createdOn}
          {spaced(listDate(row.created_at))}
        </Text>
        <Text style={styles.detail}>
          {SalesTexts.estimatedClosed}
          {spaced(listDate(row.estimated_close_date))}
        </Text>
      </View>
    </Pressable>
  );
});

export function SalesAndOpp() {
  const list = useAppSelector((state) => state.salesOpp.getSalesOppList);
  const loading = useAppSelector((state) => state.salesOpp.getSalesOppListLoader);
  const listEmpty = useAppSelector((state) => state.salesOpp.SOListEmpty);
  const overlayOpen = useAppSelector((state) => state.salesOpp.modalVisible);
  const background = useAppSelector((state) => state.salesOpp.bgcolor);
  const resultsShown = useAppSelector((state) => state.salesOpp.opacity1 === 1);
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkOnline } = useOnline();
  const fade = useSearchOverlay(overlayOpen, () => actions.closeSearchBarModalSO(false));

  // Closing empties the list with its waiting view on, for the next visit.
  useEffect(() => () => actions.clearSalesOppListAction(true), [actions]);

  useFocusEffect(
    useCallback(() => {
      const online = checkOnline(SalesTexts.checkInternetOnFocus);
      actions.clearSalesOppListAction(false);
      if (online) void actions.getSalesOppListAction(1);
    }, [actions, checkOnline]),
  );

  const openFromList = useCallback(
    (row: SalesOpportunityRecord) => {
      actions.soIdAction(row);
      NavigationService.navigate('SalesOppDetails');
    },
    [actions],
  );

  const openFromSearch = (row: SalesOpportunityRecord) => {
    actions.closeSearchBarModalSO(false);
    actions.soIdAction(row);
    NavigationService.navigate('SalesOppDetails');
  };

  // No connectivity test on a pull or at the end; the pull indicator goes at once.
  const onRefresh = () => {
    actions.clearSalesOppListAction(false);
    void actions.getSalesOppListAction(1);
  };

  // Read at the moment: the gate closes as soon as a page is asked for.
  const onEndReached = () => {
    const { SOapiSuccess, SOPageNo } = store.getState().salesOpp;
    if (SOapiSuccess) void actions.getSalesOppListAction(SOPageNo + 1);
  };

  const renderItem = ({ item }: { item: SalesOpportunityRecord }) => (
    <OpportunityRow row={item} background={background} onOpen={openFromList} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="SalesAndOpp">
      <View
        style={styles.body}
        // Under the open overlay the screen shows through but takes no presses.
        importantForAccessibility={overlayOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={overlayOpen}
        pointerEvents={overlayOpen ? 'none' : 'auto'}
      >
        <HeaderComponent headerText={SalesTexts.title} />
        {!overlayOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SalesTexts.searchBar}
            style={styles.searchBar}
            onPress={() => actions.closeSearchBarModalSO(true)}
          >
            <Image source={SEARCH} style={styles.searchIcon} resizeMode="contain" />
            <Text style={styles.searchText}>{SalesTexts.searchBar}</Text>
          </Pressable>
        ) : null}
        {loading ? (
          <Spinner />
        ) : (
          <FlatList
            testID="SalesAndOpp.list"
            data={list}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            refreshing={false}
            onRefresh={onRefresh}
            onEndReachedThreshold={0.2}
            onEndReached={onEndReached}
            contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
            ListEmptyComponent={
              listEmpty ? (
                <EmptyList text={SalesTexts.listEmpty} testID="SalesAndOpp.empty" />
              ) : null
            }
          />
        )}
      </View>
      <DeviceBackButton />
      {overlayOpen ? (
        <SearchOverlay fade={fade} resultsShown={resultsShown}>
          <SearchSalesOpp onOpen={openFromSearch} />
        </SearchOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginBottom: space[2],
    paddingHorizontal: space[3],
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: colours.fill,
  },
  searchIcon: { width: 18, height: 18 },
  searchText: { marginLeft: space[2], fontSize: textSize.body, color: colours.hint },
  content: { paddingBottom: space[4] },
  emptyContent: { flexGrow: 1 },
  rowWrap: { marginHorizontal: space[4], marginTop: space[2] },
  stage: {
    alignSelf: 'flex-end',
    marginBottom: space[1],
    fontSize: textSize.detail,
    color: STAGE_GREEN,
  },
  card: {
    padding: space[3],
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  company: { flex: 1, fontSize: textSize.label, color: colours.primary },
  contact: {
    marginLeft: space[2],
    maxWidth: '45%',
    fontSize: textSize.detail,
    color: colours.text,
  },
  title: {
    marginTop: space[1],
    fontSize: textSize.body,
    fontWeight: 'bold',
    color: colours.text,
  },
  detail: {
    flexShrink: 1,
    marginTop: space[1],
    fontSize: textSize.detail,
    color: colours.secondary,
  },
  net: { width: 16, height: 16, marginLeft: space[2] },
});
