// The door to the work screen: the organization's projects, a search on the server and the
// one-timer rule (a project opens only while no other project's timer runs).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { colours, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { SearchOverlay, useSearchOverlay } from '@/components/SearchOverlay';
import type { RootState } from '@/state/types';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { SearchOpener } from '@/components/SearchParts';
import { Spinner } from '@/components/Spinner';
import { showAlert } from '@/platform/alert';
import { NoticeSnackbar } from '@/platform/message-bar';
import { mayOpenProject, projectRowText } from '@/screens/projects/helpers';
import { SearchBar } from '@/screens/projects/SearchBar';
import { NavigationService } from '@/services/NavigationService';
import type { ProjectRecord } from '@/state/chooseProject';
import { ProjectsTexts } from '@/texts/projects';

const FORWARD = require('@/assets/icons/forward_arrow.png');

export function Projects() {
  const projectList = useAppSelector((state) => state.chooseProject.projectList);
  const loading = useAppSelector((state) => state.chooseProject.loading);
  const overlayOpen = useAppSelector((state) => state.chooseProject.modalVisible);
  const background = useAppSelector((state) => state.chooseProject.bgcolor);
  const resultsShown = useAppSelector((state) => state.chooseProject.opacity1 === 1);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });
  const fade = useSearchOverlay(overlayOpen, () => actions.closeSearchBarModal(false));

  useEffect(() => {
    // Leaving the screen resets the whole slice: the next visit starts with the spinner.
    return () => actions.clearAllProjectData();
  }, [actions]);

  useFocusEffect(
    useCallback(() => {
      if (isOnline()) {
        actions.allProjectList();
        return;
      }
      NoticeSnackbar(ProjectsTexts.checkInternetOnFocus, 'short');
      actions.noInternetConnection();
    }, [actions, isOnline]),
  );

  // Read at the press, not at the last drawing: the timer may have started meanwhile.
  const refusedByRunningTimer = (project: ProjectRecord) => {
    if (mayOpenProject(store.getState().timer.flag, project.id)) return false;
    showAlert(ProjectsTexts.timerRunning);
    return true;
  };

  const openFromList = (project: ProjectRecord) => {
    if (refusedByRunningTimer(project)) return;
    NavigationService.navigate('Timer', { projectData: project });
  };

  // One timer for the app: a search result is no way around the rule either.
  const openFromSearch = (project: ProjectRecord) => {
    if (refusedByRunningTimer(project)) return;
    actions.closeSearchBarModal(false);
    NavigationService.navigate('Timer', { projectData: project });
  };

  // No connectivity test: an offline pull fails like any other load. The pull-down indicator
  // goes at once, without waiting for the reply.
  const onRefresh = () => {
    actions.allProjectList();
  };

  const renderItem = ({ item }: { item: ProjectRecord }) => {
    const text = projectRowText(item);
    return (
      <Pressable
        testID={`Projects.row.${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={styles.row}
        onPress={() => openFromList(item)}
      >
        <Text style={styles.rowText} numberOfLines={2}>
          {text}
        </Text>
        <Image source={FORWARD} style={styles.forward} resizeMode="contain" />
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="Projects">
      <View
        style={styles.body}
        // Under the open overlay the screen shows through but takes no presses.
        importantForAccessibility={overlayOpen ? 'no-hide-descendants' : 'auto'}
        aria-hidden={overlayOpen}
        pointerEvents={overlayOpen ? 'none' : 'auto'}
      >
        <HeaderComponent headerText={ProjectsTexts.title} />
        {loading ? (
          <Spinner />
        ) : (
          <>
            {!overlayOpen ? (
              <SearchOpener
                label={ProjectsTexts.searchBar}
                onPress={() => actions.closeSearchBarModal(true)}
              />
            ) : null}
            <FlatList
              testID="Projects.list"
              data={projectList}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              refreshing={false}
              onRefresh={onRefresh}
              contentContainerStyle={projectList.length === 0 ? styles.emptyContent : undefined}
              ListEmptyComponent={<EmptyList text={ProjectsTexts.empty} testID="Projects.empty" />}
            />
          </>
        )}
      </View>
      <DeviceBackButton />
      {overlayOpen && !loading ? (
        <SearchOverlay fade={fade} resultsShown={resultsShown}>
          <SearchBar onOpen={openFromSearch} />
        </SearchOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.line,
  },
  rowText: { flex: 1, fontSize: textSize.body, color: colours.text },
  forward: { width: 18, height: 18, marginLeft: space[2] },
  emptyContent: { flexGrow: 1 },
});
