export type BackgroundTaskDispatcher = (
  taskName: string,
  inputData: Record<string, string>,
) => Promise<boolean>;

export interface BackgroundTasks {
  /**
   * Names the entry that runs the tasks. The program's entry calls it at its top level, so that a
   * launch in the background, which runs no start-up, still finds it.
   */
  define(dispatcher: BackgroundTaskDispatcher): void;
  initialize(dispatcher: BackgroundTaskDispatcher, options: { debug: boolean }): Promise<void>;
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ): Promise<void>;
}
