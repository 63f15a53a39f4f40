import { TabPlaceholder } from '@/components/TabPlaceholder';
import type { ProjectRecord } from '@/state/chooseProject';

export function CallOffs(_props: { projectDataForCallOffs: ProjectRecord }) {
  return <TabPlaceholder title="Call Offs" />;
}
