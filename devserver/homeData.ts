import { bannerPictureUrl, type BannerSceneName } from './bannerPictures';
import type { JsonMap } from './state';

// The home tab's demo world: the VJ roles of the tabs, the events with their home banners, the
// "/carousel/" list and who has blocked whom.

/** Role ids match the owners' "vj_role_id" in liveData.ts; "Gamer" has nobody on air. */
export const DEMO_ROLES = [
  { id: 1, name: 'Entertain' },
  { id: 2, name: 'Lifestyle' },
  { id: 3, name: 'Gamer' },
];

/** `blocker` has blocked `blocked`. */
export const DEMO_BLOCKS: [blocker: number, blocked: number][] = [
  [1, 8],
  [2, 6],
];

interface EventSeed {
  id: number;
  /** 0: the event has no home banner. */
  bannerId: number;
  scene: BannerSceneName;
  typeUser: number;
  type: number;
  color: string;
  start: string;
  end: string;
  en: string;
  th: string;
}

const EVENT_SEEDS: EventSeed[] = [
  {
    id: 11,
    bannerId: 7,
    scene: 'topVj',
    typeUser: 2,
    type: 1,
    color: '#F66E9C',
    start: '2026-01-01T00:00:00Z',
    end: '2026-12-31T16:59:59Z',
    en: 'Top VJ of the Month',
    th: 'สุดยอด VJ ประจำเดือน',
  },
  {
    id: 12,
    bannerId: 9,
    scene: 'songkran',
    typeUser: 1,
    type: 3,
    color: '3CC8BE',
    start: '2026-04-10T00:00:00+07:00',
    end: '2026-04-20T23:59:59+07:00',
    en: 'Songkran Splash Live',
    th: 'ไลฟ์สาดน้ำสงกรานต์',
  },
  {
    id: 13,
    bannerId: 12,
    scene: 'giftRush',
    typeUser: 1,
    type: 1,
    color: '#FF7A3CC8',
    start: '2026-02-06T00:00:00Z',
    end: '2026-12-31T16:59:59Z',
    en: 'Gift Rush Weekend',
    th: 'สุดสัปดาห์ส่งของขวัญ',
  },
  {
    id: 14,
    bannerId: 0,
    scene: 'newcomer',
    typeUser: 2,
    type: 1,
    color: '#5A466E',
    start: '2026-03-01T00:00:00Z',
    end: '2026-03-31T16:59:59Z',
    en: 'Newcomer VJ Cup',
    th: 'ถ้วย VJ หน้าใหม่',
  },
];

const AUDIT = {
  created_at: '2025-12-01T09:00:00Z',
  created_by: 1,
  updated_at: '2025-12-15T09:00:00Z',
  updated_by: 1,
};

// The texts carry a link and a picture, as the server's do.
function detail(id: number, seed: EventSeed, lang: string, name: string): JsonMap {
  return {
    id,
    lang,
    event_id: seed.id,
    name,
    description:
      `<h3>${name}</h3><ul><li>Go live or watch live rooms</li><li>Collect points</li></ul>` +
      `<p><img src="${bannerPictureUrl(seed.scene)}" alt="${name}" width="240"></p>`,
    terms_condition:
      '<p>Points count within the event period only.</p>' +
      '<p>Full rules: <a href="https://brivo.example/events/rules">brivo.example/events/rules</a></p>',
  };
}

/** Whole event objects, as "/event/list" would list them. */
export function demoEvents(): JsonMap[] {
  return EVENT_SEEDS.map((seed, i) => ({
    id: seed.id,
    hide_at: seed.end,
    show_at: seed.start,
    start_at: seed.start,
    end_at: seed.end,
    type_user: seed.typeUser,
    type: seed.type,
    type_attribute: seed.type === 3 ? 'hours' : 'coins',
    banner: bannerPictureUrl(seed.scene),
    backgroud: '',
    color: seed.color,
    status: 1,
    sort_order: i + 1,
    ...AUDIT,
    event_banner: { id: seed.bannerId, event_id: seed.id, status: 1, sort_order: i + 1, ...AUDIT },
    event_detail: [
      detail(seed.id * 10 + 1, seed, 'th', seed.th),
      detail(seed.id * 10 + 2, seed, 'en', seed.en),
    ],
  }));
}

export function demoCarousel(): JsonMap[] {
  return EVENT_SEEDS.filter((seed) => seed.bannerId !== 0).map((seed, i) => ({
    id: i + 1,
    image: bannerPictureUrl(seed.scene),
    link: '',
    sort_order: i + 1,
  }));
}
