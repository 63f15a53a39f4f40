// A tool in My Tools and All Tools: its name, number and the day it was handed over; and the
// tab list of such rows, each opening its details screen.
import { Text } from 'react-native';

import { shortDate } from '@/screens/tools/helpers';
import { RowFrame, rowText } from '@/screens/tools/RowFrame';
import { ToolList } from '@/screens/tools/ToolList';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

export function ToolRow({ tool, onOpen }: { tool: ToolRecord; onOpen: () => void }) {
  const name = textOf(tool.name);
  return (
    <RowFrame imageUrl={tool.image_url} name={name} onOpen={onOpen} testID={`ToolRow.${tool.id}`}>
      <Text style={rowText.name}>{name}</Text>
      <Text style={rowText.line}>
        {ToolsTexts.toolNumber}
        {textOf(tool.tool_number)}
      </Text>
      <Text style={rowText.line}>
        {ToolsTexts.assignedOn}
        {shortDate(tool.assignedTo?.created_at)}
      </Text>
    </RowFrame>
  );
}

export interface ToolRowsProps {
  list: 'toolList' | 'allToolsList';
  load: (page: number) => unknown;
  details: 'MyToolsDetails' | 'AllToolsDetails';
  testID: string;
}

export function ToolRows({ list, load, details, testID }: ToolRowsProps) {
  return (
    <ToolList<ToolRecord>
      list={list}
      load={load}
      emptyText={ToolsTexts.noTools}
      testID={testID}
      renderItem={(tool) => (
        <ToolRow
          tool={tool}
          onOpen={() => NavigationService.navigate(details, { details: tool })}
        />
      )}
    />
  );
}
