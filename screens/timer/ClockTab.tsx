import { TabPlaceholder } from '@/components/TabPlaceholder';
import type { ProjectRecord } from '@/state/chooseProject';

export function ClockTab(_props: { projectDataForClock: ProjectRecord }) {
  return <TabPlaceholder title="Timer" />;
}
