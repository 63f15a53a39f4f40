// The photo details' menu: the caption edit and the deletion after a confirmation.
import { useActions } from '@/app/hooks';
import { colours } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { showAlert } from '@/platform/alert';
import { OptionSheet } from '@/screens/gallery/OptionSheet';
import type { GalleryPhotoRecord } from '@/state/gallery';
import { GalleryTexts } from '@/texts/gallery';

export function ImageMenuSheet({ image_details }: { image_details: GalleryPhotoRecord }) {
  const actions = useActions();
  const { checkOnline } = useOnline();

  // The sheet stays open under the question; a deletion that fails leaves it open too.
  const askDelete = () =>
    showAlert(GalleryTexts.deleteTitle, GalleryTexts.deleteQuestion, [
      { text: GalleryTexts.no, style: 'cancel' },
      {
        text: GalleryTexts.yes,
        onPress: () => {
          if (checkOnline(GalleryTexts.checkInternet))
            void actions.deleteImage(image_details.id, image_details.project_id);
        },
      },
    ]);

  return (
    <OptionSheet
      title={GalleryTexts.picture}
      titleStyle={{ color: colours.primary }}
      onClose={() => actions.openMenuOptions(false)}
      options={[
        { label: GalleryTexts.edit, onPress: () => actions.editableModeOn(true) },
        { label: GalleryTexts.delete, onPress: askDelete },
      ]}
    />
  );
}
