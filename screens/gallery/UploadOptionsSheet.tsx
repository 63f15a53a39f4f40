// The sheet of the camera button: a photo from the library or a new one from the camera.
import { useEffect } from 'react';

import { useActions } from '@/app/hooks';
import { OptionSheet } from '@/screens/gallery/OptionSheet';
import { GalleryTexts } from '@/texts/gallery';
import { useOnlineCheck } from '@/screens/gallery/useOnline';
import type { ProjectRecord } from '@/state/chooseProject';

export function UploadOptionsSheet({ projectData }: { projectData: ProjectRecord }) {
  const actions = useActions();
  const online = useOnlineCheck();

  useEffect(() => {
    actions.internetConnection();
  }, [actions]);

  // Offline the sheet stays open, so the employee can try again.
  const choose = (source: 'others' | 'camera') => {
    if (online()) actions.uploadPhotos(source, projectData);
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
