// The employee's work orders, page by page; a card opens its details. The list, its page, gate,
// loader and empty flag live in the store.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { dateText, nameOf } from '@/screens/workOrders/format';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { RootState } from '@/state/types';
import type { WorkOrderRecord } from '@/state/workorder';
import { WorkOrderTexts } from '@/texts/workOrders';

const NET_GREY = require('@/assets/icons/net_grey_.png');
const COMPLETED_GREEN = '#03B41C';
const OPEN_ORANGE = '#F57C00';
const SHORT_DATE = 'DD MMM';

function WorkOrderCard({ order }: { order: WorkOrderRecord }) {
  const open = order.stage === 'OPEN';
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cardArea}
      onPress={() => NavigationService.navigate('WorkOrderDetail', { itemDetails: order })}
      testID={`WorkOrderListing.row.${order.id}`}
    >
      <View style={styles.tab}>
        <Text style={styles.tabText}>
          {WorkOrderTexts.number}
          {textOf(order.work_order_number)}
        </Text>
        <Text style={[styles.stage, open ? styles.stageOpen : styles.stageDone]}>
          {open ? WorkOrderTexts.open : WorkOrderTexts.completed}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.company} numberOfLines={1}>
            {nameOf(order.company, 'company_name')}
          </Text>
          <Text style={styles.contact} numberOfLines={1}>
            {nameOf(order.contact, 'name')}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {textOf(order.title)}
          </Text>
          <Image source={NET_GREY} style={styles.net} resizeMode="contain" />
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>
            {WorkOrderTexts.startDate}
            {dateText(order.start_date, SHORT_DATE)}
          </Text>
          <Text style={styles.date}>
            {WorkOrderTexts.endDate}
            {dateText(order.end_date, SHORT_DATE)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export function WorkOrderListing() {
  const data = useAppSelector((state) => state.workorder.data);
  const loader = useAppSelector((state) => state.workorder.loader);
  const listEmpty = useAppSelector((state) => state.workorder.WOListEmpty);
  const actions = useActions();
  const store = useStore<RootState>();
  const { checkOnline } = useOnline();

  // Closing the screen empties the list behind the waiting view, for the next opening.
  useEffect(() => () => actions.clearWorkOrder(true), [actions]);

  useFocusEffect(
    useCallback(() => {
      const online = checkOnline(WorkOrderTexts.checkInternet);
      actions.clearWorkOrder(false);
      if (online) void actions.getWorkOrderListingAction(1);
    }, [actions, checkOnline]),
  );

  // Read from the store, not the last drawing: two end events before a redraw ask once. An
  // empty list (offline at focus) has no next page to ask for.
  const onEndReached = () => {
    const { apiSuccess, workOrderPageNo, data: rows } = store.getState().workorder;
    if (apiSuccess && rows.length > 0) void actions.getWorkOrderListingAction(workOrderPageNo + 1);
  };

  const onRefresh = () => {
    actions.clearWorkOrder(false);
    void actions.getWorkOrderListingAction(1);
  };

  return (
    <View style={styles.screen} testID="WorkOrderListing">
      <HeaderComponent headerText={WorkOrderTexts.title} />
      <DeviceBackButton />
      {loader ? (
        <Spinner />
      ) : (
        <FlatList
          testID="WorkOrderListing.list"
          data={data}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <WorkOrderCard order={item} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={
            listEmpty ? (
              <EmptyList text={WorkOrderTexts.empty} testID="WorkOrderListing.empty" />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  content: { paddingVertical: space[2] },
  emptyContent: { flexGrow: 1 },
  cardArea: { marginHorizontal: space[3], marginVertical: space[2] },
  tab: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[1.5],
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: colours.primary,
  },
  tabText: { color: colours.white, fontSize: textSize.detail, fontWeight: 'bold' },
  stage: {
    paddingHorizontal: space[2],
    borderRadius: 4,
    backgroundColor: colours.white,
    fontSize: textSize.caption,
    fontWeight: 'bold',
  },
  stageOpen: { color: OPEN_ORANGE },
  stageDone: { color: COMPLETED_GREEN },
  card: {
    padding: space[3],
    gap: space[1.5],
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: colours.white,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2],
  },
  company: { flexShrink: 1, color: colours.primary, fontSize: textSize.body, fontWeight: 'bold' },
  contact: { flexShrink: 1, color: colours.body, fontSize: textSize.detail },
  title: { flex: 1, color: colours.text, fontSize: textSize.detail },
  net: { width: 20, height: 20 },
  date: { color: colours.secondary, fontSize: textSize.caption },
});
