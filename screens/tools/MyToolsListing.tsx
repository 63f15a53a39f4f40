// The "My Tools" tab: the tools the signed-in employee holds.
import { useActions } from '@/app/hooks';
import { ToolList } from '@/screens/tools/ToolList';
import { ToolRow } from '@/screens/tools/ToolRow';
import { NavigationService } from '@/services/NavigationService';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

export function MyToolsListing() {
  const actions = useActions();
  return (
    <ToolList<ToolRecord>
      list="toolList"
      load={actions.myToolsListing}
      emptyText={ToolsTexts.noTools}
      testID="MyToolsListing"
      renderItem={(tool) => (
        <ToolRow
          tool={tool}
          onOpen={() => NavigationService.navigate('MyToolsDetails', { details: tool })}
        />
      )}
    />
  );
}
