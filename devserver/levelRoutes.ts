import { guest, ok, type Route } from './api';
import { levelTable } from './demoData';

// The levels page's two tables. Public, as on the app server: the app sends no bearer for them.

/**
 * The mission tables. Titles and notes are keys of the app's translations; the EXP column is
 * plain text, which the app shows as it comes.
 */
export const DEMO_MISSIONS = [
  {
    LevelContent: [
      { title: 'Watch live', content: '+1 EXP', note: 'Every 5 minutes of watching' },
      { title: 'Send comment', content: '+2 EXP', note: 'Up to 20 comments a day' },
      { title: 'Send gift', content: '+1 EXP', note: 'Every 10 coins' },
    ],
  },
  {
    LevelContent: [
      { title: 'Go live', content: '+5 EXP', note: 'Every 10 minutes on air' },
      { title: 'Receive gift', content: '+1 EXP', note: 'Every 10 coins' },
    ],
  },
];

export const levelRoutes: Route[] = [
  guest('GET', '/level/exp', () => ok(levelTable())),
  guest('GET', '/level/mission', () => ok(DEMO_MISSIONS)),
];
