import * as TaskManager from 'expo-task-manager';
import * as BackgroundTask from 'expo-background-task';
import { asyncStoragePreferences } from '../preferences/native';
import type { BackgroundTaskDispatcher, BackgroundTasks } from './port';

const TASK = 'one-off-tasks';
const QUEUE_KEY = 'background.task.queue';
const preferences = asyncStoragePreferences();

interface Queued {
  taskName: string;
  inputData: Record<string, string>;
}

/**
 * One-off tasks with input data, on top of the system's background task: the input is queued in
 * preferences and the registered task drains the queue when the system runs it.
 */
export class ExpoBackgroundTasks implements BackgroundTasks {
  async initialize(dispatcher: BackgroundTaskDispatcher) {
    if (!TaskManager.isTaskDefined(TASK)) {
      TaskManager.defineTask(TASK, async () => {
        const raw = (await preferences.getStringList(QUEUE_KEY)) ?? [];
        await preferences.remove(QUEUE_KEY);
        for (const item of raw) {
          const task = JSON.parse(item) as Queued;
          await dispatcher(task.taskName, task.inputData);
        }
        return BackgroundTask.BackgroundTaskResult.Success;
      });
    }
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: 15 });
  }
  async registerOneOffTask(
    _uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ) {
    const queue = (await preferences.getStringList(QUEUE_KEY)) ?? [];
    queue.push(JSON.stringify({ taskName, inputData }));
    await preferences.setStringList(QUEUE_KEY, queue);
  }
}
