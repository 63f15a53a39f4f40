// The signed-in employee's tasks, page by page; a row opens the task.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useActions, useAppSelector } from '@/app/hooks';
import { DeviceBackButton } from '@/components/DeviceBackButton';
import { EmptyList } from '@/components/EmptyList';
import { HeaderComponent } from '@/components/HeaderComponent';
import { Spinner } from '@/components/Spinner';
import { colours, layout, space, textSize } from '@/components/theme';
import { useOnline } from '@/components/useOnline';
import { WarningSnackbar } from '@/platform/message-bar';
import { NavigationService } from '@/services/NavigationService';
import { textOf } from '@/services/rows';
import type { TaskRecord } from '@/state/task';
import type { RootState } from '@/state/types';
import { TaskTexts } from '@/texts/tasks';

const FORWARD = require('@/assets/icons/forward_arrow.png');

const COMPLETED_GREEN = '#03B41A';

function TaskRow({ task }: { task: TaskRecord }) {
  const done = task.status === 'COMPLETE';
  const name = textOf(task.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name || TaskTexts.openTask}
      style={styles.row}
      onPress={() => NavigationService.navigate('TasksDetails', { details: task })}
      testID={`TasksList.row.${task.id}`}
    >
      <View style={styles.rowText}>
        <Text style={styles.name}>{name}</Text>
        <Text style={[styles.status, done ? styles.completed : styles.open]}>
          {done ? TaskTexts.completed : TaskTexts.open}
        </Text>
      </View>
      <Image source={FORWARD} style={styles.forward} resizeMode="contain" />
    </Pressable>
  );
}

export function TasksList() {
  const taskList = useAppSelector((state) => state.task.taskList);
  const loading = useAppSelector((state) => state.task.loading);
  const actions = useActions();
  const store = useStore<RootState>();
  const { isOnline } = useOnline({ listen: true });

  // Closing the screen empties the slice, so the next opening starts from page 1.
  useEffect(() => () => actions.clearAllTask(), [actions]);

  useFocusEffect(
    useCallback(() => {
      actions.clearAllTask();
      if (isOnline()) {
        void actions.TasksListing(1);
        return;
      }
      WarningSnackbar(TaskTexts.checkInternet, 'long');
      // Nothing is asked for: the empty view with its pull-down, not a wait for nothing.
      actions.taskLoaderOff();
    }, [actions, isOnline]),
  );

  // Read from the store, not the last drawing: two end events before a redraw ask once. An
  // empty list reaches its end as soon as it is drawn; with no page loaded there is no next one.
  const onEndReached = () => {
    const { TOapiSuccess, taskPageNO, taskList: loaded } = store.getState().task;
    if (TOapiSuccess && loaded.length > 0) void actions.TasksListing(taskPageNO + 1);
  };

  // No connectivity test; the waiting view, not the pull-down indicator, shows until page 1.
  const onRefresh = () => {
    actions.clearAllTask();
    void actions.TasksListing(1);
  };

  return (
    <View style={layout.screen} testID="TasksList">
      <HeaderComponent headerText={TaskTexts.title} />
      <DeviceBackButton />
      {loading ? (
        <Spinner />
      ) : (
        <FlatList
          testID="TasksList.list"
          data={taskList}
          keyExtractor={(task) => String(task.id)}
          renderItem={({ item }) => <TaskRow task={item} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0}
          refreshing={false}
          onRefresh={onRefresh}
          contentContainerStyle={taskList.length === 0 ? styles.emptyContent : styles.content}
          ListEmptyComponent={<EmptyList text={TaskTexts.empty} testID="TasksList.empty" />}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: space[2] },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderBottomWidth: 1,
    borderBottomColor: colours.line,
  },
  rowText: { flex: 1 },
  name: { fontSize: textSize.body, fontWeight: 'bold', color: colours.text },
  status: { marginTop: space[1], fontSize: textSize.detail },
  completed: { color: COMPLETED_GREEN },
  open: { color: colours.textFaint },
  forward: { width: 20, height: 20, marginLeft: space[2] },
});
