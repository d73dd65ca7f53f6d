/*
 * Tries the boundary in two settings: around screens inside the navigator, and alone around a
 * component that throws at each drawing. The navigator tests share the `failing` flag, which
 * `SometimesBroken` reads as it draws, so a test can lift the fault between the failure and the
 * retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';
import { push } from './navigation';

let failing = true;

function Broken(): never {
  throw new Error('cannot draw');
}

function SometimesBroken() {
  if (failing) throw new Error('cannot draw yet');
  return <Text>drawn at last</Text>;
}

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`tapped ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Both screens are registered as the module loads, before a test renders the navigator that lists
 * them.
 */
const COUNTER = registerTestScreen('counter', Counter);
const BROKEN = registerTestScreen('broken', SometimesBroken);

beforeEach(() => {
  failing = true;
  // React logs errors caught by a boundary through `console.error`; the mock keeps these expected
  // ones out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a screen that fails to draw', () => {
  it('shows the error page in its place, reports once, and going back finds the page below as it was', async () => {
    const reports = jest.fn();
    await renderApp(COUNTER, reports);
    // This tap gives the counter a state worth keeping: a remounted counter would read 0 again,
    // not 1.
    await settle(() => fireEvent.press(screen.getByText('tapped 0')));
    await settle(() => push(BROKEN));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(reports).toHaveBeenCalledTimes(1);
    await settle(() => fireEvent.press(screen.getByText('Back')));
    expect(screen.getByText('tapped 1')).toBeTruthy();
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it('draws the page afresh on retry once the fault has gone', async () => {
    await renderApp(COUNTER, () => {});
    await settle(() => push(BROKEN));
    // A plain variable redraws nothing by itself, so the error page stays until Retry clears the
    // boundary's state.
    failing = false;
    await settle(() => fireEvent.press(screen.getByText('Retry')));
    expect(screen.getByText('drawn at last')).toBeTruthy();
  });

  it('offers no way back from the first page, only the retry', async () => {
    await renderApp(BROKEN, () => {});
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.queryByText('Back')).toBeNull();
  });
});

describe('the root boundary', () => {
  it('reports a persistent fault once per drawing instead of remounting in a loop', async () => {
    const reports = jest.fn();
    await render(
      <ErrorBoundary onError={reports} fallback={(retry) => <ErrorPage onRetry={retry} />}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(reports).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // Retry draws the child again and it throws again, so the count goes from 1 to 2; a remount
    // loop would already have pushed the first count past 1.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    expect(reports).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('error-page')).toBeTruthy();
  });
});
