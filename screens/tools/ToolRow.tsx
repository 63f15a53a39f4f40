// A tool in My Tools and All Tools: its name, number and the day it was handed over.
import { Text } from 'react-native';

import { shortDate } from '@/screens/tools/helpers';
import { RowFrame, rowText } from '@/screens/tools/RowFrame';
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
