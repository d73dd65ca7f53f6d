// Acting on a push opens screens and their controllers, which come with the bundle after the
// splash; the start-up code reaches that action through here, fetching the bundle if need be.

type PushBodyAction = (body: string) => Promise<void>;

let provided: PushBodyAction | undefined;
let fetchLater: () => Promise<unknown> = () => Promise.resolve();

/** The module that acts on push bodies hands its action over as it runs. */
export function providePushBodyAction(action: PushBodyAction): void {
  provided = action;
}

/** Names how to fetch the bundle that holds the action (the views layer, at start-up). */
export function setPushBodyActionSource(load: () => Promise<unknown>): void {
  fetchLater = load;
}

/** Acts on a push body: the follower's profile or the room that went live. */
export async function runPushBodyAction(body: string): Promise<void> {
  if (provided === undefined) await fetchLater();
  if (provided === undefined) throw new Error('nothing acts on push bodies');
  await provided(body);
}
