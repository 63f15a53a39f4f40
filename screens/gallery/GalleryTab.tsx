import { TabPlaceholder } from '@/components/TabPlaceholder';
import type { ProjectRecord } from '@/state/chooseProject';

export function GalleryTab(_props: { projectData: ProjectRecord }) {
  return <TabPlaceholder title="Gallery" />;
}
