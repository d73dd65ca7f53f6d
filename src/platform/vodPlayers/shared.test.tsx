/*
 * Follows an address from the player to the screen: the mounted view reports its id, the player
 * attaches the address to that id, and the view drives the mocked system player. The assertions
 * read that mock, so they cover the whole chain and not just the player's own state.
 */
import { act, render } from '@testing-library/react-native';
import * as expoVideo from 'expo-video';
import type * as FakeExpoVideo from '../../../__mocks__/expo-video';
import { LiveVideoView } from '../../components/liveComponents/LiveVideoView';
import type { VideoViewId } from '../videoViews/port';
import { AddressVodPlayers } from './shared';

// Under Jest, expo-video is the stand-in beside the project's root.
const { createdPlayers } = expoVideo as unknown as typeof FakeExpoVideo;
/**
 * A function, so each check looks up the newest player at that moment; none exists yet when this
 * line runs.
 */
const systemPlayer = () => createdPlayers[createdPlayers.length - 1];

it('the view plays the address through the system player, paused and resumed with it', async () => {
  let viewId: VideoViewId | null = null;
  await render(<LiveVideoView onViewCreated={(id) => (viewId = id)} />);
  const player = new AddressVodPlayers().create();
  // Rendering has already filled viewId through onViewCreated, which the `!` below relies on. act
  // lets the view's updates finish before the checks.
  await act(async () => {
    await player.setRenderView(viewId!);
    await player.startVodPlay('http://vod.test/a.m3u8');
  });
  expect(systemPlayer().source).toEqual({ uri: 'http://vod.test/a.m3u8' });
  expect(systemPlayer().playing).toBe(true);
  await act(() => player.pause());
  expect(systemPlayer().playing).toBe(false);
  await act(() => player.resume());
  expect(systemPlayer().playing).toBe(true);
  await act(() => player.dispose());
  // Disposing has to release the system player, not merely stop it.
  expect(systemPlayer().released).toBe(true);
});
