/*
 * Holds one-off tasks in memory until `runQueued` is called, instead of running them on
 * registration. `define` and `initialize` both set the dispatcher, and the later call wins.
 */
import type { BackgroundTaskDispatcher, BackgroundTasks } from './port';

export interface QueuedTask {
  uniqueName: string;
  taskName: string;
  inputData: Record<string, string>;
}

export class StandInBackgroundTasks implements BackgroundTasks {
  dispatcher: BackgroundTaskDispatcher | undefined;
  readonly queued: QueuedTask[] = [];
  define(dispatcher: BackgroundTaskDispatcher): void {
    this.dispatcher = dispatcher;
  }
  async initialize(dispatcher: BackgroundTaskDispatcher) {
    this.dispatcher = dispatcher;
  }
  async registerOneOffTask(
    uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ) {
    this.queued.push({ uniqueName, taskName, inputData });
  }
  /** Runs the queued tasks through the dispatcher, as the scheduler would. */
  async runQueued(): Promise<boolean[]> {
    // Empties the queue before running, so a task registered meanwhile waits for the next call.
    const tasks = this.queued.splice(0);
    const results: boolean[] = [];
    // Runs one task at a time in order; without a dispatcher the result is false.
    for (const t of tasks)
      results.push((await this.dispatcher?.(t.taskName, t.inputData)) ?? false);
    return results;
  }
}
