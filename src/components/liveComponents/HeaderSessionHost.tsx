import { useEffect } from 'react';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import type { LiveHeaderSession } from './liveHeaderSession';
import { useHeaderSession } from './useHeaderSession';
import type { ViewerPresence } from './viewerPresence';

export interface HeaderSessionHostProps {
  room: LiveRoomRecord;
  isVj: boolean;
  routeKey: string;
  presence: ViewerPresence | null;
  /** Handed the session once it has started. */
  onSession: (session: LiveHeaderSession) => void;
}

/**
 * Draws nothing: makes a room header's session with the page's controllers when it mounts,
 * starts it, and ends it when it goes.
 */
export function HeaderSessionHost({
  room,
  isVj,
  routeKey,
  presence,
  onSession,
}: HeaderSessionHostProps) {
  const session = useHeaderSession(room, isVj, routeKey, presence);
  useEffect(() => {
    session.start();
    onSession(session);
    return () => session.dispose();
  }, [session, onSession]);
  return null;
}
