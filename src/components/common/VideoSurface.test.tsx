/*
 * Drives the phone video component through a fake player: show() renders it, the tests set the
 * player's status by hand, and the assertions read what the component left on the player and which
 * callbacks it made. Playback starts only on a ready status, so a test decides when the video
 * becomes ready or fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import type * as FakeExpoVideo from '../../../__mocks__/expo-video';
import { VideoSurface } from './VideoSurface';

// Under Jest, expo-video is the stand-in beside this file.
const { createdPlayers } = expoVideo as unknown as typeof FakeExpoVideo;
/**
 * Looked up at call time, since a player exists only once show() has rendered; the last one made
 * belongs to the current test.
 */
const player = () => createdPlayers[createdPlayers.length - 1];

async function show(props: { muted?: boolean; loop?: boolean } = {}) {
  const onReady = jest.fn();
  const onError = jest.fn();
  const view = await render(
    <VideoSurface
      testID="video"
      source={{ uri: 'http://video.test/a.mp4' }}
      fit="fill"
      onReady={onReady}
      onError={onError}
      {...props}
    />,
  );
  return { onReady, onError, view };
}

describe('VideoSurface on the phone', () => {
  it('draws the source with the given fit and no controls', async () => {
    await show();
    expect(player().source).toEqual({ uri: 'http://video.test/a.mp4' });
    expect(screen.getByTestId('video').props).toMatchObject({
      contentFit: 'fill',
      nativeControls: false,
    });
  });

  it('once ready turns the sound off, loops and plays, and reports it once', async () => {
    const { onReady } = await show({ muted: true, loop: true });
    expect(player().playing).toBe(false);
    await act(async () => player().setStatus('readyToPlay'));
    // Dropping back to loading and becoming ready again must not start the video or call onReady a
    // second time.
    await act(async () => player().setStatus('loading'));
    await act(async () => player().setStatus('readyToPlay'));
    expect(player()).toMatchObject({ volume: 0, muted: true, loop: true, playing: true });
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('keeps the sound of a video that is not muted', async () => {
    await show();
    await act(async () => player().setStatus('readyToPlay'));
    // An unmuted start leaves the player's volume as it was instead of writing it.
    expect(player()).toMatchObject({ volume: 1, muted: false, loop: false, playing: true });
  });

  it('reports a player error', async () => {
    const { onReady, onError } = await show();
    await act(async () => player().setStatus('error', 'format not supported'));
    expect(onError).toHaveBeenCalledWith('format not supported');
    expect(onReady).not.toHaveBeenCalled();
  });

  it('releases the player when it leaves the screen', async () => {
    const { view } = await show();
    // Taken before unmounting, so the check is on the very player this view used.
    const made = player();
    await view.unmount();
    expect(made.released).toBe(true);
  });
});
