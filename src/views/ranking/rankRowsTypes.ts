import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { rankingController } from '../../controllers/ranking/rankingController';
import type { RankingRowRecord } from '../../models/rankingRowRecord';
import type { RankVariant } from './rankVariant';

export interface RankRowsProps {
  controller: rankingController;
  variant: RankVariant;
  data: readonly RankingRowRecord[];
  /** The place of the first row. */
  firstPlace: number;
  contentContainerStyle: StyleProp<ViewStyle>;
  footer: ReactElement;
  /** Called when the list has been scrolled to its end. */
  onEndReached: () => void;
}
