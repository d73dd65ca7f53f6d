/** The viewer's low-latency room page. */
export const LIVE_VIEWER_ROUTE = 'LiveMLVB';
/** The page a viewer lands on when the room is no longer on air. */
export const END_LIVE_USER_ROUTE = 'endLiveUser';
