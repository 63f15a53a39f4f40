// The photo details' menu: the caption edit and the deletion after a confirmation.
import { useActions } from '@/app/hooks';
import { showAlert } from '@/platform/alert';
import { OptionSheet } from '@/screens/gallery/OptionSheet';
import { GalleryTexts } from '@/screens/gallery/texts';
import { useOnlineCheck } from '@/screens/gallery/useOnline';
import type { GalleryPhotoRecord } from '@/state/gallery';

export function ImageMenuSheet({ image_details }: { image_details: GalleryPhotoRecord }) {
  const actions = useActions();
  const online = useOnlineCheck();

  // The sheet steps aside while the question shows and comes back unless the photo went: the
  // browser draws dialogs below an open sheet, where they cannot be answered.
  const backToSheet = () => actions.openMenuOptions(true);

  const deleteConfirmed = async () => {
    if (!online()) {
      backToSheet();
      return;
    }
    const deleted = await actions.deleteImage(image_details.id, image_details.project_id);
    if (!deleted) backToSheet();
  };

  const askDelete = () => {
    actions.openMenuOptions(false);
    showAlert(GalleryTexts.deleteTitle, GalleryTexts.deleteQuestion, [
      { text: GalleryTexts.no, style: 'cancel', onPress: backToSheet },
      { text: GalleryTexts.yes, onPress: deleteConfirmed },
    ]);
  };

  return (
    <OptionSheet
      title={GalleryTexts.picture}
      titleStyle={{ color: '#036BFC' }}
      onClose={() => actions.openMenuOptions(false)}
      options={[
        { label: GalleryTexts.edit, onPress: () => actions.editableModeOn(true) },
        { label: GalleryTexts.delete, onPress: askDelete },
      ]}
    />
  );
}
