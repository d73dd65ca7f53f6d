import * as TaskManager from 'expo-task-manager';
import * as BackgroundTask from 'expo-background-task';
import { asyncStoragePreferences } from '../preferences/native';
import type { BackgroundTaskDispatcher, BackgroundTasks } from './port';
import { PersistentTaskQueue } from './taskQueue';

const TASK = 'one-off-tasks';
const queue = new PersistentTaskQueue(asyncStoragePreferences(), 'background.task.queue');

/**
 * One-off tasks with input data: the input is queued in preferences and run at once in the
 * context that queued it; the system's periodic background task drains whatever is left (a
 * context that ended before its tasks ran).
 */
export class ExpoBackgroundTasks implements BackgroundTasks {
  private entry: BackgroundTaskDispatcher | undefined;

  define(dispatcher: BackgroundTaskDispatcher): void {
    this.entry = dispatcher;
    if (TaskManager.isTaskDefined(TASK)) return;
    TaskManager.defineTask(TASK, async () => {
      await queue.drain(dispatcher);
      return BackgroundTask.BackgroundTaskResult.Success;
    });
  }

  async initialize(dispatcher: BackgroundTaskDispatcher) {
    this.define(dispatcher);
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: 15 });
  }

  async registerOneOffTask(
    _uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ) {
    await queue.add(taskName, inputData);
    if (this.entry) await queue.drain(this.entry);
  }
}
