import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { send } from './httpUtil';

/** Where the demo's on-demand player page plays from: the app's own short background video. */
export const SAMPLE_VIDEO_PATH = '/demo/vod/sample.mp4';

let video: Buffer | null = null;

/** Answers the sample video's path; returns false for any other path. */
export function serveSampleVideo(res: ServerResponse, pathname: string): boolean {
  if (pathname !== SAMPLE_VIDEO_PATH) return false;
  video ??= readFileSync(resolve(__dirname, '../assets/video/BrivoRegisBG.mp4'));
  send(res, 200, video, 'video/mp4', { 'Cache-Control': 'max-age=3600' });
  return true;
}
