// An action whose code comes with a bundle fetched later. The bundle's module hands the action
// over as it runs; a call before then fetches the bundle first, if its source has been named.

export interface LateAction<Args extends unknown[]> {
  /** The module that holds the action hands it over as it runs. */
  provide(action: (...args: Args) => Promise<void>): void;
  /** Names how to fetch the bundle that holds the action (the views layer, at start-up). */
  setSource(load: () => Promise<unknown>): void;
  run(...args: Args): Promise<void>;
}

/** `missing` is the failure when the fetched bundle brought no action. */
export function lateAction<Args extends unknown[]>(missing: string): LateAction<Args> {
  let provided: ((...args: Args) => Promise<void>) | undefined;
  let fetchLater: () => Promise<unknown> = () => Promise.resolve();
  return {
    provide(action) {
      provided = action;
    },
    setSource(load) {
      fetchLater = load;
    },
    async run(...args) {
      if (provided === undefined) await fetchLater();
      if (provided === undefined) throw new Error(missing);
      await provided(...args);
    },
  };
}
