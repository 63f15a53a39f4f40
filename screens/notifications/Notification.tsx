// The employee's notifications, page by page: loaded marks them all read, a swipe deletes one,
// a tap opens the screen the notification is about.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppDispatch, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import type { RootState } from '@/state/types';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Spinner } from '@/components/Spinner';
import { NoticeSnackbar } from '@/platform/message-bar';
import { routeTappedRow, timeSince } from '@/screens/notifications/helpers';
import { SwipeableRow } from '@/screens/notifications/SwipeableRow';
import { textOf } from '@/services/rows';
import type { NotificationRecord } from '@/state/notification';
import { NotificationTexts } from '@/texts/notifications';

export function Notification() {
  const list = useAppSelector((state) => state.notification.notificationList);
  const loader = useAppSelector((state) => state.notification.loader);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Closing the screen drops the list, so the next opening starts from page 1.
    return () => actions.emptyNotificationList();
  }, [actions]);

  useFocusEffect(
    useCallback(() => {
      if (!isOnline()) {
        actions.loaderOff();
        NoticeSnackbar(NotificationTexts.checkInternet, 'short');
        return;
      }
      actions.emptyNotificationList();
      // Marked read only once the list has loaded: after a failed load nothing was seen.
      void actions.getNotificationlist(1).then((loaded) => {
        if (loaded && store.getState().notification.counter > 0) actions.markAllRead();
      });
    }, [actions, store, isOnline]),
  );

  // Read from the store, not the last drawing: two end events before a redraw ask once. An
  // empty list reaches its end as soon as it is drawn (offline at focus, nothing loaded): there
  // is no next page to ask for.
  const onEndReached = () => {
    const { ApiSuccess, notificationPageNo, notificationList } = store.getState().notification;
    if (ApiSuccess && notificationList.length > 0) {
      actions.getNotificationlist(notificationPageNo + 1);
    }
  };

  // No connectivity test; the waiting view, not the pull-down indicator, shows until page 1.
  const onRefresh = () => {
    actions.emptyNotificationList();
    actions.getNotificationlist(1);
  };

  const renderItem = ({ item }: { item: NotificationRecord }) => (
    <SwipeableRow
      testID={`Notification.row.${item.id}`}
      onDelete={() => actions.deleteNotification(item.id)}
      onPress={() => dispatch(routeTappedRow(item.payload))}
    >
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <Text style={styles.description}>{textOf(item.description)}</Text>
      <Text style={styles.time}>{timeSince(item.created_at)}</Text>
    </SwipeableRow>
  );

  return (
    <View style={styles.screen} testID="Notification">
      <HeaderComponent headerText={NotificationTexts.title} />
      <DeviceBackButton />
      {loader ? (
        <Spinner />
      ) : (
        <FlatList
          testID="Notification.list"
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={
            <EmptyList text={NotificationTexts.empty} testID="Notification.empty" />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  content: { paddingVertical: space[1.5] },
  emptyContent: { flexGrow: 1 },
  title: { fontSize: textSize.body, fontWeight: 'bold', color: colours.heading },
  description: { marginTop: space[1], fontSize: textSize.detail, color: colours.secondary },
  time: { marginTop: space[1.5], fontSize: textSize.tiny, color: colours.quiet },
});
