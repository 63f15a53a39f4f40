// The Documents tab: the files of the opportunity's estimate, each opened in the web page screen.
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { EmptyList } from '@/components/EmptyList';
import { Spinner } from '@/components/Spinner';
import { colours, space, textSize } from '@/components/theme';
import { useEstimateLoad } from '@/screens/sales/useEstimateLoad';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { EstimateDocument } from '@/state/salesOpp';
import { SalesTexts } from '@/texts/sales';

const FILE = require('@/assets/icons/Shape7.png');

function DocumentCard({ document }: { document: EstimateDocument }) {
  const url = textOf(document.url);
  return (
    <View style={styles.card} testID={`SalesOppDocuments.${document.id}`}>
      <Text style={styles.url}>{url}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SalesTexts.openFile}
        style={styles.open}
        // The page screen loads only web addresses; anything else it leaves blank.
        onPress={() => NavigationService.navigate('Web_View', { url })}
      >
        <Image source={FILE} style={styles.fileIcon} resizeMode="contain" />
        <Text style={styles.openText}>{SalesTexts.openFile}</Text>
      </Pressable>
    </View>
  );
}

export function SalesOppDocuments() {
  const documents = useAppSelector((state) => state.salesOpp.documentList);
  const loading = useAppSelector((state) => state.salesOpp.docLoading);
  useEstimateLoad('documents');

  if (loading) return <Spinner />;
  return (
    <FlatList
      testID="SalesOppDocuments"
      data={documents}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <DocumentCard document={item} />}
      contentContainerStyle={documents.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={
        <EmptyList text={SalesTexts.documentsEmpty} testID="SalesOppDocuments.empty" />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: space[4] },
  emptyContent: { flexGrow: 1 },
  card: {
    marginBottom: space[3],
    padding: space[3],
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colours.lineStrong,
    backgroundColor: colours.white,
  },
  url: { fontSize: textSize.detail, color: colours.text },
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: space[2],
    paddingHorizontal: space[3],
    borderRadius: 6,
    backgroundColor: colours.primary,
  },
  fileIcon: { width: 16, height: 16 },
  openText: { marginLeft: space[2], fontSize: textSize.label, color: colours.white },
});
