// The home menu. On its route and inside the side-menu sheet alike; the sheet's copy draws
// the close control.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dashBoardMenu } from '@/actions/sideMenu';
import type { RootState } from '@/app/rootReducer';

export function DashBoard({ inSheet = false }: { inSheet?: boolean }) {
  const visible = useSelector((state: RootState) => state.chooseProject.dashBoardVisible);
  const dispatch = useDispatch<any>();
  return (
    <View style={styles.screen} testID={inSheet ? 'SideMenu.DashBoard' : 'DashBoard'}>
      {visible && inSheet ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={styles.close}
          onPress={() => dispatch(dashBoardMenu(false))}
        >
          <Text style={styles.closeText}>✕</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title} accessibilityRole="header">
        DashBoard
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#222' },
  close: {
    position: 'absolute',
    top: 30,
    right: 20,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 22 },
});
