// A tool the signed-in employee holds, as the My Tools list had it.
import { longDate } from '@/screens/tools/helpers';
import { ToolCard } from '@/screens/tools/ToolCard';
import type { AppScreenProps } from '@/services/routeNames';
import { ToolsTexts } from '@/texts/tools';

export function MyToolsDetails({ route }: AppScreenProps<'MyToolsDetails'>) {
  const tool = route.params?.details;
  return (
    <ToolCard
      tool={tool}
      dateCaption={ToolsTexts.assignedOnCaption}
      date={longDate(tool?.assignedTo?.created_at)}
      testID="MyToolsDetails"
    />
  );
}
