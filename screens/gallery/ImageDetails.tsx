// One photo of the gallery with its caption: the caption can be changed, and the menu offers
// the edit and the deletion.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import type { AppRouteProp } from '@/services/routeNames';
import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, space, textSize } from '@/components/theme';
import { Overlay } from '@/platform/overlay';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { NoticeSnackbar } from '@/platform/message-bar';
import { CaptionInput } from '@/screens/gallery/CaptionInput';
import { ImageMenuSheet } from '@/screens/gallery/ImageMenuSheet';
import { textOf } from '@/services/rows';
import { GalleryTexts } from '@/texts/gallery';

const SHEET_MS = 300;

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.textButton}
      onPress={onPress}
    >
      <Text style={styles.blue}>{label}</Text>
    </Pressable>
  );
}

export function ImageDetails() {
  const { params } = useRoute<AppRouteProp<'ImageDetails'>>();
  const photo = params.data;
  const editable = useAppSelector((state) => state.gallery.editable);
  const menuModalVisible = useAppSelector((state) => state.gallery.menuModalVisible);
  const actions = useActions();
  const { checkOnline } = useOnline({ listen: true });
  const { height } = useWindowDimensions();
  const [localText, setLocalText] = useState(() => textOf(photo.caption));
  const [menuButtonStatus, setMenuButtonStatus] = useState(false);

  // Edit mode lives in the store: each photo opens, and leaves, in view mode.
  useEffect(() => {
    actions.editableModeOn(false);
    return () => actions.editableModeOn(false);
  }, [actions]);

  const openMenu = () => {
    if (menuButtonStatus) actions.openMenuOptions(true);
    else showAlert(GalleryTexts.waitForImage);
  };

  const cancelEdit = () => {
    actions.editableModeOn(false);
    setLocalText(textOf(photo.caption));
  };

  const captionChange = () => {
    if (!checkOnline(GalleryTexts.checkInternet)) return;
    if (localText === '') {
      NoticeSnackbar(GalleryTexts.captionBlank, 'short');
      return;
    }
    actions.captionUpdate(photo.id, localText, photo.project_id);
  };

  const closeMenu = useCallback(() => actions.openMenuOptions(false), [actions]);

  return (
    <View style={styles.screen} testID="ImageDetails">
      <View style={styles.top}>
        {editable ? (
          <>
            <TextButton label={GalleryTexts.cancel} onPress={cancelEdit} />
            <TextButton label={GalleryTexts.done} onPress={captionChange} />
          </>
        ) : (
          <>
            <ButtonComponent screenName="Timer" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={GalleryTexts.openPhotoMenu}
              hitSlop={4}
              style={styles.menuButton}
              onPress={openMenu}
            >
              {[0, 1, 2].map((dot) => (
                <View key={dot} style={styles.dot} />
              ))}
            </Pressable>
          </>
        )}
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <Image
            testID="ImageDetails.photo"
            source={{ uri: textOf(photo.image_url) }}
            style={[styles.photo, { height: height * 0.56 }]}
            resizeMode="contain"
            onLoadEnd={() => setMenuButtonStatus(true)}
          />
          <CaptionInput
            label={GalleryTexts.caption}
            lines={5}
            style={styles.caption}
            editable={editable}
            value={localText}
            onChangeText={setLocalText}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <Overlay
        visible={menuModalVisible}
        animation="slide"
        durationMs={SHEET_MS}
        backdropColor="transparent"
        onBackPress={closeMenu}
        testID="ImageMenuSheet"
      >
        <ImageMenuSheet image_details={photo} />
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[2],
    paddingTop: space[2],
    minHeight: 52,
  },
  textButton: {
    minHeight: 44,
    minWidth: 60,
    justifyContent: 'center',
    paddingHorizontal: space[2],
  },
  blue: { color: colours.primary, fontSize: textSize.large },
  menuButton: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colours.text },
  body: { flex: 1 },
  photo: { width: '100%', backgroundColor: colours.picture },
  caption: { margin: space[4], minHeight: 110 },
});
