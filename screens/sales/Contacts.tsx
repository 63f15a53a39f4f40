// The Contacts tab: the opportunity's contact people, asked for when the tab opens, at each
// focus of the details screen while it shows and on a pull, each time only online.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { Spinner } from '@/components/Spinner';
import { space } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { ContactsItem } from '@/screens/sales/ContactsItem';
import type { OpportunityContactRecord } from '@/state/salesOpp';
import type { RootState } from '@/state/types';
import { SalesTexts } from '@/texts/sales';

export function Contacts() {
  const contacts = useAppSelector((state) => state.salesOpp.getContactsList);
  const loading = useAppSelector((state) => state.salesOpp.getContactsListLoader);
  const empty = useAppSelector((state) => state.salesOpp.contactsEmpty);
  const actions = useActions();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const { checkOnline } = useOnline();
  const { height } = useWindowDimensions();
  // Offline nothing is asked: the tab shows the list it holds, which can be pulled, instead of
  // waiting for a reply that will never come. At the opening the flag reads as the test will.
  const [notAsked, setNotAsked] = useState(() => !store.getState().login.isConnect);

  /** Asks for the contacts when online; resolves to whether it did. */
  const ask = useCallback(() => {
    if (!checkOnline(SalesTexts.checkInternetOnFocus)) return false;
    const chosen = store.getState().salesOpp.salesOppItemDetails;
    if (chosen) void actions.contactsListAction(chosen.id);
    return true;
  }, [actions, checkOnline, store]);

  const reload = useCallback(() => setNotAsked(!ask()), [ask]);

  useEffect(() => {
    ask();
    return navigation.addListener('focus', reload);
  }, [navigation, ask, reload]);

  // A white gap of 3 % of the window's height between cards.
  const gap = useMemo(() => {
    const style = { height: height * 0.03 };
    return function Gap() {
      return <View style={style} />;
    };
  }, [height]);

  if (loading && !notAsked) return <Spinner />;

  const renderItem = ({ item }: { item: OpportunityContactRecord }) => (
    <ContactsItem contact={item} />
  );

  return (
    <FlatList
      testID="Contacts.list"
      data={contacts}
      keyExtractor={(item) => String(item.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={gap}
      refreshing={false}
      onRefresh={reload}
      contentContainerStyle={contacts.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        empty && !notAsked ? (
          <EmptyList text={SalesTexts.contactsEmpty} testID="Contacts.empty" />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4] },
  emptyContent: { flexGrow: 1 },
});
