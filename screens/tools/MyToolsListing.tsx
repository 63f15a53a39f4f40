// The "My Tools" tab: the tools the signed-in employee holds.
import { useActions } from '@/app/hooks';
import { ToolRows } from '@/screens/tools/ToolRow';

export function MyToolsListing() {
  const actions = useActions();
  return (
    <ToolRows
      list="toolList"
      load={actions.myToolsListing}
      details="MyToolsDetails"
      testID="MyToolsListing"
    />
  );
}
