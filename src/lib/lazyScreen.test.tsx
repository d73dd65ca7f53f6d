import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { testRoute } from '../testing/testRoutes';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from './routes';
import { loadScreen, registerScreen, registeredScreens, type ScreenOptions } from './screens';

/** A module fetch the test settles by hand; `register` is what the module does once it runs. */
function deferredModule(register: () => void) {
  // One entry per call of `load`, in call order: the length counts the fetches, and index 1 is the
  // retry after a failed first one.
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<void>((resolve, reject) => {
      fetches.push({
        // As an `import()` does, a module that throws while it runs rejects the fetch.
        resolve: () => {
          try {
            register();
            resolve();
          } catch (error) {
            reject(error as Error);
          }
        },
        reject,
      });
    });
  return { load, fetches };
}

/**
 * No test here unregisters its route, so the counter gives each call an unused name: lazy-1,
 * lazy-2 and so on.
 */
let count = 0;
function lazyRoute(register: (route: RouteName) => void, options?: ScreenOptions) {
  count += 1;
  const route = testRoute(`lazy-${count}`);
  const module = deferredModule(() => register(route));
  lazyScreen(route, module.load, options);
  const entry = registeredScreens().find((s) => s.name === route);
  const StandIn = entry?.component as ComponentType<{ route: { key: string; name: string } }>;
  return { route, StandIn, entry, ...module };
}

const drawn = (name: string) => () => <Text>{name} drawn</Text>;

describe('a screen fetched when first drawn', () => {
  it('is blank until its module is in, then draws the screen the module registered', async () => {
    const lazy = lazyRoute((route) => registerScreen(route, drawn('real')));
    await render(<lazy.StandIn route={{ key: 'k', name: lazy.route }} />);
    expect(screen.queryByText('real drawn')).toBeNull();
    expect(lazy.fetches).toHaveLength(1);
    await act(async () => lazy.fetches[0].resolve());
    expect(screen.getByText('real drawn')).toBeTruthy();
    // The navigator keeps the stand-in: swapping the component would remount the route.
    expect(registeredScreens().find((s) => s.name === lazy.route)?.component).toBe(lazy.StandIn);
  });

  it('fetches once however often it is drawn, and draws at once when in', async () => {
    const lazy = lazyRoute((route) => registerScreen(route, drawn('once')));
    await render(<lazy.StandIn route={{ key: 'a', name: lazy.route }} />);
    await render(<lazy.StandIn route={{ key: 'b', name: lazy.route }} />);
    expect(lazy.fetches).toHaveLength(1);
    await act(async () => lazy.fetches[0].resolve());
    await render(<lazy.StandIn route={{ key: 'c', name: lazy.route }} />);
    expect(screen.getByText('once drawn')).toBeTruthy();
    expect(lazy.fetches).toHaveLength(1);
  });

  it('shows a failed fetch to the screen boundary, and its retry fetches again', async () => {
    // React logs errors that a boundary catches; the mock keeps that expected noise out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const lazy = lazyRoute((route) => registerScreen(route, drawn('retried')));
    await render(
      <ErrorBoundary
        onError={() => {}}
        fallback={(retry) => (
          <Text accessibilityRole="button" onPress={retry}>
            try again
          </Text>
        )}
      >
        <lazy.StandIn route={{ key: 'k', name: lazy.route }} />
      </ErrorBoundary>,
    );
    await act(async () => lazy.fetches[0].reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByText('try again')));
    expect(lazy.fetches).toHaveLength(2);
    await act(async () => lazy.fetches[1].resolve());
    expect(screen.getByText('retried drawn')).toBeTruthy();
  });

  it.each([
    ['registers no screen', () => {}, /registered no screen/],
    [
      'registers the route as another kind',
      (route: RouteName) => registerScreen(route, drawn('dialog'), { kind: 'dialog' }),
      /is a dialog, but was listed as a page/,
    ],
  ])('fails loudly when its module %s', async (_, register, message) => {
    const lazy = lazyRoute(register);
    // Nothing is drawn here: the fetch must have started by the time `loadScreen` returns, as the
    // next line settles it without waiting.
    const loaded = loadScreen(lazy.route);
    lazy.fetches[0].resolve();
    await expect(loaded).rejects.toThrow(message);
  });

  it('is listed with its kind before its module is in', () => {
    const lazy = lazyRoute((route) => registerScreen(route, drawn('sheet'), { kind: 'sheet' }), {
      kind: 'sheet',
    });
    expect(lazy.entry?.options.kind).toBe('sheet');
  });
});
