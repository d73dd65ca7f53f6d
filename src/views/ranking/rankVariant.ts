import { TAB_USER, TAB_VJ } from '../../controllers/ranking/rankingController';

/** What sets the member ranking and the VJ ranking apart; everything else they share. */
export interface RankVariant {
  tab: number;
  coinIcon: number;
  /** The Thai label of a row's button while not followed. */
  rowFollowThai: string;
  /** Grey behind a row's avatar picture. */
  rowAvatarGround: boolean;
  /** Pink behind place 2's picture and a shadow on its ring. */
  secondPlaceAccent: boolean;
}

export const RANK_USER: RankVariant = {
  tab: TAB_USER,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture is a module
  coinIcon: require('../../../assets/images/coin.png'),
  rowFollowThai: 'กดติดตาม',
  rowAvatarGround: true,
  secondPlaceAccent: true,
};

export const RANK_VJ: RankVariant = {
  tab: TAB_VJ,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture is a module
  coinIcon: require('../../../assets/images/coinBal.png'),
  rowFollowThai: 'ติดตาม',
  rowAvatarGround: false,
  secondPlaceAccent: false,
};
