/*
 * Props for the list of history rows: entries it may read but not change, and a handler for its
 * scroll events.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ActivityHistoryRecord } from '../../controllers/activity/actitvityController';

export interface HistoryRowsProps {
  entries: readonly ActivityHistoryRecord[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}
