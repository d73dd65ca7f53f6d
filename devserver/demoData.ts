// The seeded world of the devserver: rebuilt on every start, so runs never depend on each other.

export type MemberRecord = {
  /**
   * Supplies the starting members, covers, frames and follows, and works out levels from
   * experience. The builders take the server's origin because picture links are absolute, and they
   * make new objects on each call. Members start as sparse seeds that memberRecord fills up with
   * defaults, while covers, frames and follows point at them by id. Levels are derived from exp
   * through one table of starts.
   */
  id: number;
  username: string;
  profile_image: string;
  status: number;
  user_role: number;
  user_learning: number;
  fcm_token: string;
  social_id: string;
  phone_number: string;
  email: string;
  fenra_coins: number;
  exp: number;
  has_lock_room: number;
  caption: string;
  gender: number;
  birth_date: string;
  province: string;
  verify_email: number;
  facebook_link: string;
  instagram_link: string;
  twitter_link: string;
  tiktok_link: string;
  created_at: string;
};

export interface CoverImage {
  id: number;
  cover_image: string;
}

/** `follower` follows `following`. */
export interface Follow {
  id: number;
  follower: number;
  following: number;
}

/**
 * The id of the first seed, the account named demo.
 */
export const DEMO_MEMBER_ID = 1;

/** The one-time code the demo accepts for every phone number. */
export const DEMO_OTP = '1234';

/** The e-mail code the demo accepts for every address. */
export const DEMO_EMAIL_CODE = '246810';

/**
 * Follows from the id alone, so a test can build a member's token without signing in.
 */
export function demoToken(memberId: number): string {
  return `demo-token-${memberId}`;
}

/**
 * The name goes into the path as it is; the picture route takes only letters, digits, "_" and "-",
 * up to 64 characters.
 */
export const avatarUrl = (origin: string, name: string) => `${origin}/demo/avatar/${name}.png`;
export const frameUrl = (origin: string, name: string) => `${origin}/demo/frame/${name}.png`;

/**
 * The picked keys must be in each seed; the others may be left out and then get memberRecord's
 * defaults.
 */
type Seed = Pick<
  MemberRecord,
  'id' | 'username' | 'user_role' | 'gender' | 'province' | 'caption'
> &
  Partial<MemberRecord>;

/**
 * Covers, frames and DEMO_FOLLOWS refer to these ids by number, so an id changed here must be
 * changed there too.
 */
const SEEDS: Seed[] = [
  {
    id: 1,
    username: 'demo',
    user_role: 0,
    gender: 0,
    province: 'กรุงเทพมหานคร',
    caption: 'Demo account',
    fenra_coins: 5000,
    exp: 350,
    user_learning: 1,
    email: 'demo@brivo.example',
    verify_email: 1,
  },
  {
    id: 2,
    username: 'มะลิ',
    user_role: 1,
    gender: 1,
    province: 'เชียงใหม่',
    caption: 'ไลฟ์ทุกคืน สามทุ่ม',
    fenra_coins: 1200,
    exp: 4200,
    has_lock_room: 1,
    instagram_link: 'https://instagram.example/mali',
  },
  {
    id: 3,
    username: 'KaiStreams',
    user_role: 1,
    gender: 0,
    province: 'ภูเก็ต',
    caption: 'Beach sunsets live',
    fenra_coins: 800,
    exp: 2600,
    social_id: 'google-demo-3',
    tiktok_link: 'https://tiktok.example/@kai',
  },
  {
    id: 4,
    username: 'ส้มโอ',
    user_role: 1,
    gender: 1,
    province: 'ขอนแก่น',
    caption: 'คุยเล่นยามค่ำ',
    fenra_coins: 300,
    exp: 120,
  },
  {
    id: 5,
    username: 'Ploy.P',
    user_role: 0,
    gender: 1,
    province: 'นนทบุรี',
    caption: 'Music lover',
    fenra_coins: 50,
    exp: 40,
    birth_date: '2000-04-13',
  },
  {
    id: 6,
    username: 'ต้นกล้า',
    user_role: 0,
    gender: 0,
    province: 'ชลบุรี',
    caption: 'ชอบดูไลฟ์',
    fenra_coins: 0,
    exp: 0,
    phone_number: '',
    email: 'tonkla@brivo.example',
  },
  {
    id: 7,
    username: 'Nina_BKK',
    user_role: 1,
    gender: 2,
    province: 'กรุงเทพมหานคร',
    caption: 'Street food & city walks',
    fenra_coins: 999,
    exp: 700,
    social_id: 'line-demo-7',
  },
  {
    id: 8,
    username: 'บอส',
    user_role: 0,
    gender: 0,
    province: 'สงขลา',
    caption: '',
    fenra_coins: 10,
    exp: 15,
  },
];

/** A member record with every key in the record's order; `values` replace the defaults in place. */
export function memberRecord(
  origin: string,
  id: number,
  values: Partial<MemberRecord> = {},
): MemberRecord {
  // The spread comes last so that given values win, while a replaced key keeps its place in the
  // order. Defaults that depend on the id differ per member: id 2 gets the phone number
  // 66812345602 and is created on 2 January 2024 at 09:00 UTC.
  return {
    id,
    username: '',
    profile_image: avatarUrl(origin, `member-${id}`),
    status: 1,
    user_role: 0,
    user_learning: 1,
    fcm_token: '',
    social_id: '',
    phone_number: `6681234560${id}`,
    email: '',
    fenra_coins: 0,
    exp: 0,
    has_lock_room: 0,
    caption: '',
    gender: 0,
    birth_date: '',
    province: '',
    verify_email: 0,
    facebook_link: '',
    instagram_link: '',
    twitter_link: '',
    tiktok_link: '',
    created_at: new Date(Date.UTC(2024, 0, id, 9)).toISOString(),
    ...values,
  };
}

/**
 * An empty string in a seed counts as a value: member 6 ends up with no phone number, not with the
 * default one.
 */
export function demoMembers(origin: string): MemberRecord[] {
  return SEEDS.map((seed) => memberRecord(origin, seed.id, seed));
}

/**
 * Members without covers have no entry, so a lookup for them gives undefined, not an empty list.
 */
export function demoCovers(origin: string): Map<number, CoverImage[]> {
  return new Map([
    [1, [{ id: 1, cover_image: avatarUrl(origin, 'cover-1') }]],
    [
      2,
      [
        { id: 2, cover_image: avatarUrl(origin, 'cover-2') },
        { id: 3, cover_image: avatarUrl(origin, 'cover-3') },
      ],
    ],
  ]);
}

/** Avatar frames worn, by member id. */
export function demoFrames(origin: string): Map<number, string> {
  return new Map([[2, frameUrl(origin, 'gold')]]);
}

/**
 * Read as "first follows second": member 2 is followed by 1, 4 and 5.
 */
export const DEMO_FOLLOWS: [follower: number, following: number][] = [
  [1, 2],
  [1, 3],
  [2, 1],
  [4, 2],
  [5, 2],
  [5, 3],
  [6, 3],
  [7, 1],
];

/** Experience at which each level starts; level n starts at LEVEL_STARTS[n - 1]. */
const LEVEL_STARTS = [0, 100, 300, 600, 1000, 1500, 2100, 2800, 3600, 4500, 5500];

/**
 * Climbs while the next level's start is reached. With 350 exp it passes 100 and 300 and stops
 * before 600: level 3, from 300 to 600. The bound on index keeps one more start available as the
 * level's end, so 5500 exp and above stay at level 10, from 4500 to 5500.
 */
export function levelFor(exp: number) {
  let index = 0;
  while (index + 2 < LEVEL_STARTS.length && exp >= LEVEL_STARTS[index + 1]) index++;
  return {
    level_number: index + 1,
    level_exp_start: LEVEL_STARTS[index],
    level_exp_end: LEVEL_STARTS[index + 1],
  };
}

/** Every level's span, lowest first, as the levels page lists them. */
export function levelTable() {
  // The last start serves only as the end of level 10, so it is cut off and ten levels remain.
  return LEVEL_STARTS.slice(0, -1).map((start) => levelFor(start));
}

export function demoSplash(origin: string) {
  return { image_link: `${origin}/demo/splash.png`, status_type: 'image', video_link: '' };
}

export const DEMO_VERSION = { version: '1.0.0' };
