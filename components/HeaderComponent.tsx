// The header of the main screens: the title, the menu button that opens the side menu and, on
// the calendar, a button that opens the event form.
import { useMemo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dashBoardMenu } from '@/actions/sideMenu';
import { SharedTexts } from '@/components/texts';
import { colours, lazyStyleSheet, space } from '@/components/theme';
import { NavigationService } from '@/services/NavigationService';
import type { AppDispatch, RootState } from '@/state/types';

export interface HeaderComponentProps {
  headerText?: string;
  /** The menu button's picture; menu_blue.png unless given. */
  headerImage?: ImageSourcePropType;
  /** Adds the button that opens CreateEvent. */
  createEvent?: boolean;
}

const menuBlue = require('@/assets/icons/menu_blue.png');
const addIcon = require('@/assets/icons/add.png');

// The profile draws its header over a dark picture.
const WHITE_TITLE = 'My Profile';

export function HeaderComponent({ headerText, headerImage, createEvent }: HeaderComponentProps) {
  // While the project search sheet is open the header dims with the rest of the page.
  const dimmed = useSelector((state: RootState) => state.chooseProject.modalVisible);
  const dispatch = useDispatch<AppDispatch>();
  const { width, height } = useWindowDimensions();
  const sized = useMemo(
    () => ({ header: { height: height * 0.15 }, title: { fontSize: width * 0.068 } }),
    [width, height],
  );

  return (
    <View style={[styles.header, sized.header, dimmed && styles.dimmed]} testID="Header">
      <View style={styles.buttons}>
        {createEvent ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SharedTexts.createEvent}
            hitSlop={4}
            style={styles.iconButton}
            onPress={() => NavigationService.navigate('CreateEvent')}
          >
            <Image source={addIcon} style={styles.icon} resizeMode="contain" />
          </Pressable>
        ) : (
          <View />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SharedTexts.openMenu}
          hitSlop={4}
          style={styles.iconButton}
          onPress={() => dispatch(dashBoardMenu(true))}
        >
          <Image source={headerImage ?? menuBlue} style={styles.icon} resizeMode="contain" />
        </Pressable>
      </View>
      {headerText !== undefined ? (
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, sized.title, headerText === WHITE_TITLE && styles.whiteTitle]}
        >
          {headerText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = lazyStyleSheet({
  header: {
    width: '100%',
    backgroundColor: 'transparent',
    paddingHorizontal: space[4],
    paddingTop: space[2],
    justifyContent: 'space-between',
  },
  dimmed: { backgroundColor: colours.dimmed },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  title: { color: colours.black, fontWeight: 'bold', paddingBottom: space[2] },
  whiteTitle: { color: colours.white },
});
