import type { PreferenceStore } from '../preferences/port';
import type { BackgroundTaskDispatcher } from './port';

interface Queued {
  taskName: string;
  inputData: Record<string, string>;
}

/**
 * One-off tasks kept in a preference list until they run. Every change of the list goes through
 * one chain, so a task added while the queue is being drained is neither lost nor run twice.
 */
export class PersistentTaskQueue {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly key: string,
  ) {}

  private locked<T>(work: () => Promise<T>): Promise<T> {
    const run = this.chain.then(work, work);
    this.chain = run.catch(() => undefined);
    return run;
  }

  add(taskName: string, inputData: Record<string, string>): Promise<void> {
    return this.locked(async () => {
      const queue = (await this.preferences.getStringList(this.key)) ?? [];
      await this.preferences.setStringList(this.key, [
        ...queue,
        JSON.stringify({ taskName, inputData }),
      ]);
    });
  }

  /** Takes every waiting task off the list at once, then runs them in order. */
  async drain(dispatcher: BackgroundTaskDispatcher): Promise<void> {
    const taken = await this.locked(async () => {
      await this.preferences.reload();
      const queue = (await this.preferences.getStringList(this.key)) ?? [];
      if (queue.length > 0) await this.preferences.remove(this.key);
      return queue;
    });
    for (const item of taken) {
      const task = JSON.parse(item) as Queued;
      await dispatcher(task.taskName, task.inputData);
    }
  }
}
