/*
 * Turns the pre-live settings into choice sheets. Two tables hold the video options, and the
 * `show` functions map entries to labelled actions that call the session when tapped. The session
 * is only captured here; applying a setting is its own work.
 */
import type { LiveCameraPushSession } from '../../controllers/goLive/LiveCameraPushSession';
import type { VideoEncoderParam } from '../../platform/livePushers/port';
import { showChoiceSheet, type Choice } from './choiceSheet';

type Resolution = Pick<VideoEncoderParam, 'videoResolution' | 'videoBitrate' | 'minVideoBitrate'>;

/**
 * The label is what the user sees, and the rest goes to `setVideo` as it is: picking 480P sends
 * `640x480`, bitrate 600 and minimum 200. The frame rate is not part of it, so the two video
 * sheets set separate fields.
 */
export const RESOLUTIONS: [string, Resolution][] = [
  ['360P', { videoResolution: '480x360', videoBitrate: 400, minVideoBitrate: 200 }],
  ['480P', { videoResolution: '640x480', videoBitrate: 600, minVideoBitrate: 200 }],
  ['540P', { videoResolution: '960x540', videoBitrate: 800, minVideoBitrate: 200 }],
  ['720P (Recommend)', { videoResolution: '1280x720', videoBitrate: 1000, minVideoBitrate: 200 }],
  ['1080P', { videoResolution: '1920x1080', videoBitrate: 1500, minVideoBitrate: 200 }],
];

export const FRAME_RATES: [string, number][] = [
  ['FPS 10', 10],
  ['FPS 15', 15],
  ['FPS 20', 20],
  ['FPS 24 (Recommend)', 24],
  ['FPS 30', 30],
];

/**
 * The first label names the state the tap leads to, read once when the list is built: `micOn` true
 * gives `Off`. The entry labelled Microphone passes `music`.
 */
export function microphoneChoices(session: LiveCameraPushSession): Choice[] {
  return [
    { label: session.goLive.micOn ? 'Off' : 'On', run: () => session.switch_mic() },
    { label: 'Speech', run: () => session.setAudio('speech') },
    { label: 'Default (Recommend)', run: () => session.setAudio('default') },
    { label: 'Microphone', run: () => session.setAudio('music') },
  ];
}

export function showMicrophoneSheet(session: LiveCameraPushSession): void {
  showChoiceSheet(microphoneChoices(session));
}

export function showResolutionSheet(session: LiveCameraPushSession): void {
  showChoiceSheet(
    RESOLUTIONS.map(([label, fields]) => ({ label, run: () => session.setVideo(fields) })),
  );
}

export function showFrameRateSheet(session: LiveCameraPushSession): void {
  showChoiceSheet(
    FRAME_RATES.map(([label, videoFps]) => ({ label, run: () => session.setVideo({ videoFps }) })),
  );
}
