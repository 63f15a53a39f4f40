// The caption of a photo just uploaded to blob storage; Save adds it to the project's gallery.
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useActions, useAppSelector } from '@/app/hooks';
import type { AppRouteProp } from '@/services/routeNames';
import { ButtonComponent } from '@/components/ButtonComponent';
import { Spinner } from '@/components/Spinner';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { NoticeSnackbar } from '@/platform/message-bar';
import { CaptionInput } from '@/screens/gallery/CaptionInput';
import { newIdempotencyKey } from '@/services/idempotency';
import { GalleryTexts } from '@/texts/gallery';

const NOT_SENT = 2;
const SENT = 1;

export function UploadImage() {
  const { params } = useRoute<AppRouteProp<'UploadImage'>>();
  const imageResponse = useAppSelector((state) => state.gallery.image_response);
  const actions = useActions();
  const { checkOnline } = useOnline();
  const [caption, setCaption] = useState('');
  // The thumbnail's address, taken when the screen is shown.
  const [localImage] = useState(params.localImageUrl ?? '');
  const [disableButton, setDisableButton] = useState(false);
  const [status, setStatus] = useState(NOT_SENT);
  const mounted = useRef(true);
  // Two quick presses can both land before Save redraws as inert.
  const sending = useRef(false);
  // One key for every try of this caption form: a save whose reply was lost, sent again, must
  // not store the photo twice. A new one once the photo is saved.
  const [idempotencyKey, setIdempotencyKey] = useState(newIdempotencyKey);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveImageInDb = async () => {
    if (sending.current || !checkOnline(GalleryTexts.checkInternet)) return;
    if (caption === '') {
      NoticeSnackbar(GalleryTexts.captionBlank, 'short');
      return;
    }
    sending.current = true;
    setStatus(SENT);
    const saved = await actions.saveImageInDataBase(
      params.projectDetails.id,
      imageResponse,
      caption,
      idempotencyKey,
    );
    if (saved) setIdempotencyKey(newIdempotencyKey());
    // A refused or lost save may be tried again; a saved one has left the screen.
    if (saved || !mounted.current) return;
    sending.current = false;
    setStatus(NOT_SENT);
  };

  if (imageResponse === '') return <Spinner />;

  const responds = disableButton && status === NOT_SENT;
  const dimmed = !disableButton && status === NOT_SENT;
  return (
    <View style={layout.screen} testID="UploadImage">
      <View style={layout.topBar}>
        <ButtonComponent screenName="Timer" />
      </View>
      <View style={styles.row}>
        {localImage !== '' ? (
          <Image
            testID="UploadImage.thumbnail"
            source={{ uri: localImage }}
            style={styles.thumbnail}
            resizeMode="cover"
            onLoadEnd={() => setDisableButton(true)}
          />
        ) : (
          <View style={styles.thumbnail} />
        )}
        <CaptionInput
          label={GalleryTexts.writeCaption}
          lines={10}
          placeholder={GalleryTexts.writeCaption}
          placeholderTextColor={colours.textMuted}
          style={styles.caption}
          value={caption}
          onChangeText={setCaption}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={GalleryTexts.save}
        accessibilityState={{ disabled: !responds }}
        disabled={!responds}
        style={[styles.save, dimmed && styles.dimmed]}
        onPress={saveImageInDb}
      >
        <Text style={[styles.saveText, dimmed && styles.dimmedText]}>{GalleryTexts.save}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: space[4], alignItems: 'flex-start' },
  thumbnail: { width: 110, height: 110, borderRadius: 6, backgroundColor: colours.picture },
  caption: { flex: 1, marginLeft: space[3], height: 200 },
  save: {
    marginHorizontal: space[4],
    marginTop: space[2],
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  saveText: { color: colours.white, fontSize: textSize.large, fontWeight: 'bold' },
  dimmedText: { color: colours.textFaint },
});
