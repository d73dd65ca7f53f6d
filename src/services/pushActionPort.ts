import { lateAction } from '../lib/lateAction';

// Acting on a push opens screens and their controllers, which come with the bundle after the
// splash; the start-up code reaches that action through here, fetching the bundle if need be.

const pushBodyAction = lateAction<[body: string]>('nothing acts on push bodies');

/** The module that acts on push bodies hands its action over as it runs. */
export const providePushBodyAction = pushBodyAction.provide;

/** Names how to fetch the bundle that holds the action (the views layer, at start-up). */
export const setPushBodyActionSource = pushBodyAction.setSource;

/** Acts on a push body: the follower's profile or the room that went live. */
export const runPushBodyAction = pushBodyAction.run;
