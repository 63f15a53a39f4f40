import { TabPlaceholder } from '@/components/TabPlaceholder';
import type { ProjectRecord } from '@/state/chooseProject';

export function Expenses(_props: { projectDataForExpenses: ProjectRecord }) {
  return <TabPlaceholder title="Expenses" />;
}
