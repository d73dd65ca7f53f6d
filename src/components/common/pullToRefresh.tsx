/*
 * Gives a list React Native's `RefreshControl`, whose spinner follows `refreshing`; `indicator`
 * stays null because that control draws its own, leaving nothing to lay over the list.
 */
import { RefreshControl } from 'react-native';
import type { PullToRefresh } from './pullToRefreshTypes';
import { argb, palette } from '../constant/colors';

/** The pull-to-refresh of a list: the platform's own refresh control. */
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  return {
    listProps: {
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={argb(palette.white)}
        />
      ),
    },
    indicator: null,
  };
}
