// The project's photos by day, page after page, with the camera button that opens the upload
// sheet. The list is virtualized by rows of two photos, so a long gallery draws only what is
// near the window. The two columns share the list's own width, which a scroll bar narrows.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useMemo } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { subheading } from '@/components/headings';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import type { RootState } from '@/state/types';
import { EmptyList } from '@/components/EmptyList';
import { Overlay } from '@/platform/overlay';
import { Spinner } from '@/components/Spinner';
import { NoticeSnackbar } from '@/platform/message-bar';
import { UploadOptionsSheet } from '@/screens/gallery/UploadOptionsSheet';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { ProjectRecord } from '@/state/chooseProject';
import type { GalleryDaySection, GalleryPhotoRecord } from '@/state/gallery';
import { GalleryTexts } from '@/texts/gallery';

const BOTTOM_GRADIENT = require('@/assets/icons/bottom_gradient.png');
const CAMERA = require('@/assets/icons/camera_white.png');

const COLUMNS = 2;
const GUTTER = 8;
const SHEET_MS = 300;

type PhotoRow = GalleryPhotoRecord[];
interface RowSection {
  key: string;
  title: string;
  data: PhotoRow[];
}

/** A day's photos as rows of the grid's two columns. */
export function rowSectionsOf(photos: GalleryDaySection[]): RowSection[] {
  return photos.map((section, index) => {
    const rows: PhotoRow[] = [];
    for (let i = 0; i < section.data.length; i += COLUMNS) {
      rows.push(section.data.slice(i, i + COLUMNS));
    }
    // Two pages may each bring a section of the same day: the title alone is no key.
    return { key: `${index}-${section.title}`, title: section.title, data: rows };
  });
}

const openPhoto = (data: GalleryPhotoRecord) =>
  NavigationService.navigate('ImageDetails', { data });

const PhotoCell = memo(function PhotoCell({ photo }: { photo: GalleryPhotoRecord }) {
  const name = textOf(photo.employee?.employee_name);
  const title = textOf(photo.employee?.employee_title);
  return (
    <Pressable
      testID={`GalleryTab.photo.${photo.id}`}
      // Named by its texts, the uploader's name and title, as they show.
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => openPhoto(photo)}
    >
      <Image source={{ uri: textOf(photo.image_url) }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

const PhotoRowView = memo(function PhotoRowView({ row }: { row: PhotoRow }) {
  return (
    <View style={styles.row}>
      {row.map((photo) => (
        <PhotoCell key={photo.id} photo={photo} />
      ))}
      {/* A day's last photo alone keeps the width of one column. */}
      {row.length < COLUMNS ? <View style={styles.cell} /> : null}
    </View>
  );
});

export function GalleryTab({ projectData }: { projectData: ProjectRecord }) {
  const photos = useAppSelector((state) => state.gallery.photos);
  const loading = useAppSelector((state) => state.gallery.loading);
  const modalVisible = useAppSelector((state) => state.gallery.modalVisible);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });
  const navigation = useNavigation();
  // Keeps the camera button clear of a phone's home indicator.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const projectId = projectData.id;

  // Reads the store at the call: right after an emptying the page number is 1 again.
  const loadImageFirstTime = useCallback(
    (id: number) => {
      if (!isOnline()) {
        NoticeSnackbar(GalleryTexts.checkInternet, 'short');
        // Nothing will arrive: the empty state instead of a spinner that never ends.
        actions.galleryLoaderOff();
        return;
      }
      actions.galleryImages(id, store.getState().gallery.galleryPageNo);
    },
    [actions, store, isOnline],
  );

  useEffect(() => {
    const removeFocus = navigation.addListener('focus', () => {
      actions.emptyGalleryList();
      loadImageFirstTime(projectId);
    });
    actions.emptyGalleryList();
    loadImageFirstTime(projectId);
    return () => {
      removeFocus();
      actions.emptyGalleryList();
    };
  }, [actions, navigation, loadImageFirstTime, projectId]);

  const handleOnScrollEnd = () => {
    const { apiSuccess, galleryPageNo } = store.getState().gallery;
    if (apiSuccess) actions.galleryImages(projectId, galleryPageNo + 1);
  };

  // The indicator ends at once: the reload has started, and the spinner takes over.
  const onRefresh = () => {
    actions.internetConnection();
    actions.emptyGalleryList();
    loadImageFirstTime(projectId);
  };

  const sections = useMemo(() => rowSectionsOf(photos), [photos]);
  const closeSheet = useCallback(() => actions.openCameraOptions(false), [actions]);

  return (
    <View style={[styles.tab, modalVisible && styles.tabDimmed]} testID="GalleryTab">
      {loading ? (
        <Spinner />
      ) : photos.length > 0 ? (
        <SectionList
          testID="GalleryTab.list"
          sections={sections}
          keyExtractor={(row) => String(row[0].id)}
          renderSectionHeader={({ section }) => (
            <Text style={styles.day} {...subheading}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => <PhotoRowView row={item} />}
          stickySectionHeadersEnabled={false}
          onEndReached={handleOnScrollEnd}
          onEndReachedThreshold={0}
          refreshing={false}
          onRefresh={onRefresh}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          contentContainerStyle={styles.content}
        />
      ) : (
        <EmptyList text={GalleryTexts.imageNotFound} testID="GalleryTab.empty" />
      )}
      <View
        style={[styles.bottom, bottomInset > 0 && { bottom: bottomInset }]}
        pointerEvents="box-none"
      >
        <Image source={BOTTOM_GRADIENT} style={styles.gradient} resizeMode="stretch" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={GalleryTexts.openUploadOptions}
          style={styles.cameraButton}
          onPress={() => actions.openCameraOptions(true)}
        >
          <Image source={CAMERA} style={styles.cameraIcon} resizeMode="contain" />
        </Pressable>
      </View>
      <Overlay
        visible={modalVisible}
        animation="slide"
        durationMs={SHEET_MS}
        backdropColor="transparent"
        onBackPress={closeSheet}
        testID="UploadOptionsSheet"
      >
        <UploadOptionsSheet projectData={projectData} />
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grey instead of white while the upload sheet is up.
  tab: { flex: 1, backgroundColor: 'white' },
  tabDimmed: { backgroundColor: colours.dimmed },
  content: { paddingHorizontal: GUTTER / 2, paddingBottom: 96 },
  day: {
    fontWeight: 'bold',
    fontSize: textSize.body,
    color: colours.text,
    paddingHorizontal: GUTTER / 2,
    paddingTop: space[3],
    paddingBottom: space[1.5],
  },
  row: { flexDirection: 'row' },
  cell: { flex: 1, margin: GUTTER / 2 },
  picture: { width: '100%', aspectRatio: 1, backgroundColor: colours.picture, borderRadius: 6 },
  name: { marginTop: space[1], fontSize: textSize.detail, fontWeight: 'bold', color: colours.text },
  title: { fontSize: textSize.caption, color: colours.textMuted },
  // The camera button rests in the middle of the gradient, wholly above the window's edge.
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  cameraButton: {
    width: 72,
    height: 48,
    borderRadius: 16,
    backgroundColor: colours.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraIcon: { width: 28, height: 28 },
});
