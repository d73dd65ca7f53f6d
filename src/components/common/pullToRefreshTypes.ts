import type { ReactNode } from 'react';
import type { FlatListProps } from 'react-native';

export interface PullToRefresh {
  /** Spread on the list. */
  listProps: Pick<
    FlatListProps<unknown>,
    'refreshControl' | 'onScroll' | 'onTouchStart' | 'onTouchMove' | 'onTouchEnd'
  >;
  /** Drawn over the list's top while a refresh runs, where the platform draws none itself. */
  indicator: ReactNode;
}
