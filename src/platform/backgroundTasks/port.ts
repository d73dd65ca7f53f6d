export type BackgroundTaskDispatcher = (
  taskName: string,
  inputData: Record<string, string>,
) => Promise<boolean>;

export interface BackgroundTasks {
  initialize(dispatcher: BackgroundTaskDispatcher, options: { debug: boolean }): Promise<void>;
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ): Promise<void>;
}
