// The layout of the tool and request screens: the back arrow to the tools screen, the tool's
// number, picture and lines, a date under its caption, the description, and what each screen
// adds (who holds it or asked for it, the status, the request area).
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ButtonComponent } from '@/components/ButtonComponent';
import { colours, layout, space, textSize } from '@/components/theme';
import { textOf } from '@/services/rows';
import type { ToolRecord } from '@/services/types';
import { ToolsTexts } from '@/texts/tools';

const CALENDAR = require('@/assets/icons/calender.png');

export interface ToolCardProps {
  tool: ToolRecord | null | undefined;
  /** Beside the number: the holder, or who asked. */
  besideLabel?: ReactNode;
  /** Under "Part No. ". */
  underPartNo?: ReactNode;
  dateCaption: string;
  /** The long date, or empty text. */
  date: string;
  bottom?: ReactNode;
  testID: string;
}

export function ToolCard({
  tool,
  besideLabel,
  underPartNo,
  dateCaption,
  date,
  bottom,
  testID,
}: ToolCardProps) {
  const uri = textOf(tool?.image_url);
  return (
    <View style={layout.screen} testID={testID}>
      <View style={layout.topBar}>
        <ButtonComponent screenName="Tools" />
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>
          {ToolsTexts.toolLabel}
          {textOf(tool?.tool_number)}
        </Text>
        {besideLabel}
      </View>
      <View style={styles.head}>
        <View style={styles.picture}>
          {uri !== '' ? <Image source={{ uri }} style={styles.image} resizeMode="cover" /> : null}
        </View>
        <View style={styles.lines}>
          <Text style={styles.name}>{textOf(tool?.name)}</Text>
          <Text style={styles.line}>
            {ToolsTexts.manufactured}
            {textOf(tool?.manufacturer)}
          </Text>
          <Text style={styles.line}>
            {ToolsTexts.partNo}
            {textOf(tool?.part_number)}
          </Text>
          {underPartNo}
        </View>
      </View>
      <View style={styles.dateRow}>
        <Image source={CALENDAR} style={styles.calendar} resizeMode="contain" />
        <View>
          <Text style={styles.caption}>{dateCaption}</Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {date}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.description} showsVerticalScrollIndicator={false}>
        <Text style={styles.descriptionText}>{textOf(tool?.description)}</Text>
      </ScrollView>
      {bottom}
    </View>
  );
}

const PICTURE = 96;

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: space[4],
    marginTop: space[2],
  },
  label: {
    paddingHorizontal: space[3],
    paddingVertical: space[1],
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#0B74F6',
    color: colours.white,
    fontSize: textSize.detail,
    fontWeight: 'bold',
  },
  head: { flexDirection: 'row', marginHorizontal: space[4], marginTop: space[4] },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colours.picture,
  },
  image: { width: PICTURE, height: PICTURE },
  lines: { flex: 1, marginLeft: space[3] },
  name: { fontSize: textSize.heading, fontWeight: 'bold', color: colours.text },
  line: { marginTop: space[1], fontSize: textSize.detail, color: colours.textMuted },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: space[4],
    marginTop: space[4],
  },
  calendar: { width: 28, height: 28, marginRight: space[3] },
  caption: { fontSize: textSize.caption, color: colours.textMuted },
  date: { marginTop: space[0.5], fontSize: textSize.body, color: colours.text },
  description: { flex: 1, marginHorizontal: space[4], marginTop: space[4] },
  descriptionText: { fontSize: textSize.detail, lineHeight: 20, color: colours.textSoft },
});

/** The text beside the number: a caption and a name. */
export function BesideLabel({ caption, name }: { caption: string; name: unknown }) {
  return (
    <Text style={besideStyles.text}>
      {caption}
      {textOf(name)}
    </Text>
  );
}

const besideStyles = StyleSheet.create({
  text: { marginLeft: space[2], fontSize: textSize.detail, color: colours.text },
});
