// The sheet of the camera button: a photo from the library or a new one from the camera.
import { useActions } from '@/app/hooks';
import { useOnline } from '@/components/useOnline';
import { OptionSheet } from '@/screens/gallery/OptionSheet';
import type { ProjectRecord } from '@/state/chooseProject';
import { GalleryTexts } from '@/texts/gallery';

export function UploadOptionsSheet({ projectData }: { projectData: ProjectRecord }) {
  const actions = useActions();
  const { checkOnline } = useOnline({ listen: true });

  // Offline the sheet stays open, so the employee can try again.
  const choose = (source: 'others' | 'camera') => {
    if (checkOnline(GalleryTexts.checkInternet)) actions.uploadPhotos(source, projectData);
  };

  return (
    <OptionSheet
      title={GalleryTexts.uploadPicture}
      onClose={() => actions.openCameraOptions(false)}
      options={[
        { label: GalleryTexts.gallery, onPress: () => choose('others') },
        { label: GalleryTexts.camera, onPress: () => choose('camera') },
      ]}
    />
  );
}
