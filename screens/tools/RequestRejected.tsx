// A request the signed-in employee sent, with its status as the requestor reads it.
import { StyleSheet, Text, View } from 'react-native';

import { colours, space, textSize } from '@/components/theme';
import { longDate, sentLabel } from '@/screens/tools/helpers';
import { ToolCard } from '@/screens/tools/ToolCard';
import type { AppScreenProps } from '@/services/routeNames';
import { ToolsTexts } from '@/texts/tools';

export function RequestRejected({ route }: AppScreenProps<'RequestRejected'>) {
  const request = route.params?.details;
  const label = sentLabel(request?.status);
  return (
    <ToolCard
      tool={request?.tool}
      dateCaption={ToolsTexts.requestedOnCaption}
      date={longDate(request?.created_at)}
      bottom={
        <View style={styles.status}>
          <Text style={styles.caption}>{ToolsTexts.requestStatus}</Text>
          <Text style={[styles.label, { color: label.colour }]}>{label.text}</Text>
        </View>
      }
      testID="RequestRejected"
    />
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingHorizontal: space[4], paddingBottom: space[6] },
  caption: { fontSize: textSize.detail, color: colours.textMuted },
  label: { marginTop: space[1], fontSize: textSize.heading, fontWeight: 'bold' },
});
