/*
 * Drives the mini heart view against the test database on a fake clock, for the broadcaster and
 * for a viewer. A heart sent through the service, or by the button, changes the room's count; the
 * controller listening to that room raises its trigger, and the mounted view answers with one
 * animation. `start` has to run first in a test, as it points the controller at the room and
 * mounts the view. Database events are flushed after a send, before the test looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { MiniHeartController } from '../../controllers/live/MiniHeartController';
import { appController } from '../../lib/locator';
import {} from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { MiniHeartService } from '../../services/room/MiniHeartService';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { MiniHeart } from './miniHeart';

const ROOM = 3;
/**
 * Read by `HeartHost` while it renders, since the screen is registered once without props; `start`
 * sets it before rendering.
 */
let userType: string | undefined;

/**
 * The toggle unmounts only the heart view, so a test can take it away while the controller carries
 * on with the burst.
 */
function HeartHost() {
  const [shown, setShown] = useState(true);
  return (
    <View>
      <Pressable onPress={() => setShown((s) => !s)}>
        <Text>toggle hearts</Text>
      </Pressable>
      {shown ? <MiniHeart roomId={ROOM} userType={userType} /> : null}
    </View>
  );
}
const HEART_HOST = registerTestScreen('heart-host', HeartHost);

async function start(type?: string) {
  userType = type;
  // The footer points the controller at the room; the view only reads the trigger.
  const hearts = appController(MiniHeartController);
  hearts.getMiniHeart(ROOM);
  await renderApp(HEART_HOST);
  await settle(flushDatabaseEvents);
  // Counts rises of the trigger, not falls. A reaction skips the value it starts with, so only
  // changes after mounting are counted.
  let bursts = 0;
  const stop = reaction(
    () => hearts.isShowMiniHeart,
    (shown) => (bursts += shown ? 1 : 0),
  );
  return { hearts, bursts: () => bursts, stop };
}

async function heartFrom(roomId: number) {
  await settle(async () => {
    new MiniHeartService().send(roomId);
    await flushDatabaseEvents();
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * A viewer has these nine on screen even at rest, so their number reveals a burst only for the
 * broadcaster.
 */
const drawnHearts = () => screen.queryAllByTestId('burst-heart');
const count = async (roomId: number) =>
  ((await testPlatform().database.get(`rooms_mini_heart/${roomId}`)) as { count: number } | null)
    ?.count;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the broadcaster’s hearts', () => {
  it('has no heart button and draws the hearts only during a burst, the room’s first heart too', async () => {
    await start('vj');
    expect(screen.queryByTestId('heart-button')).toBeNull();
    expect(drawnHearts()).toHaveLength(0);
    await heartFrom(ROOM);
    expect(drawnHearts()).toHaveLength(9);
    await advance(3100);
    expect(drawnHearts()).toHaveLength(0);
  });

  it('sees no burst from a room it has left', async () => {
    const { hearts } = await start('vj');
    hearts.stopListening();
    hearts.getMiniHeart(4);
    await settle(flushDatabaseEvents);
    await heartFrom(ROOM);
    expect(drawnHearts()).toHaveLength(0);
    // Shows that the controller does listen to room 4, so the zero above is not just a dead
    // listener.
    await heartFrom(4);
    expect(drawnHearts()).toHaveLength(9);
  });
});

describe('the viewer’s hearts', () => {
  // The hearts move on the native driver, so a test sees the animations started, not the frames.
  const played = () => jest.spyOn(Animated, 'timing');

  it('ten taps during a burst raise the count by ten and give one burst; the next tap after it gives another', async () => {
    const { bursts, stop } = await start();
    // Spied on after mounting. The nine hearts share one progress value, so a burst makes one
    // `timing` call, not nine.
    const animations = played();
    const button = screen.getByTestId('heart-button');
    expect(drawnHearts()).toHaveLength(9);

    await settle(() => fireEvent.press(button));
    await settle(flushDatabaseEvents);
    await advance(1000);
    for (let i = 0; i < 10; i += 1) await settle(() => fireEvent.press(button));
    await settle(flushDatabaseEvents);
    expect(await count(ROOM)).toBe(11);
    // 1000 + 1999 = 2999 ms into a 3000 ms burst: the ten taps were counted (1 + 10 = 11) but
    // neither restarted nor prolonged it. The last millisecond below ends it, so the next tap can
    // raise the trigger again.
    await advance(1999);
    expect(animations).toHaveBeenCalledTimes(1);
    expect(bursts()).toBe(1);
    await advance(1);

    await settle(() => fireEvent.press(button));
    await settle(flushDatabaseEvents);
    expect(bursts()).toBe(2);
    expect(animations).toHaveBeenCalledTimes(2);
    expect(animations.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 3000 });
    stop();
  });

  it('holding the button shrinks the resting hearts; lifting sends exactly one heart', async () => {
    await start();
    // The box is as wide as the icon plus its left margin of `sw(0.009)`, so taking that off
    // leaves the icon size that the press scale changes.
    const size = () =>
      (StyleSheet.flatten(drawnHearts()[0].props.style).width as number) - sw(0.009);
    const button = screen.getByTestId('heart-button');
    await settle(() => fireEvent(button, 'pressIn'));
    expect(size()).toBeCloseTo(sw(0.075) * 0.9);
    await settle(() => fireEvent(button, 'pressOut'));
    await settle(() => fireEvent.press(button));
    await settle(flushDatabaseEvents);
    expect(size()).toBeCloseTo(sw(0.075));
    expect(await count(ROOM)).toBe(1);
  });

  it('a burst ends on time also when the view went away meanwhile; the next heart bursts in the view then shown', async () => {
    const { hearts, stop } = await start();
    const animations = played();
    await heartFrom(ROOM);
    await settle(() => fireEvent.press(screen.getByText('toggle hearts')));
    // The view's own animation stopped when it unmounted; the trigger still has to fall by the
    // controller's timing, or the next heart would cause no rise.
    await advance(3000);
    expect(hearts.isShowMiniHeart).toBe(false);
    await settle(() => fireEvent.press(screen.getByText('toggle hearts')));
    await heartFrom(ROOM);
    expect(animations).toHaveBeenCalledTimes(2);
    stop();
  });
});
