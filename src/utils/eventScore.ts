import { TIME_SCORED_EVENT } from '../models/eventData';
import type { RankingUser } from '../models/eventRankingModel';

const points = new Intl.NumberFormat('th-TH', { maximumFractionDigits: 0 });

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * A row's score: "H:M" for a time-scored event (2.05 hours reads "2:3"), else the points grouped
 * by thousands with " Points". An empty place (no row) reads "- Points", or "0:0" for time.
 */
export function eventScoreText(type: number | null, row: RankingUser | undefined): string {
  if (type === TIME_SCORED_EVENT) {
    const minutes = row ? roundHalfAway(row.hours * 60) : 0;
    return `${Math.floor(minutes / 60)}:${minutes % 60}`;
  }
  return (row ? points.format(row.totalCoins) : '-') + ' Points';
}
