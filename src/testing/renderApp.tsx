import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { useState, type ErrorInfo, type FunctionComponent, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initLocalisation } from '../lib/i18n';
import { onNavigationStateChange } from '../lib/navigation';
import { navigationRef } from '../lib/navigationContainer';
import { OverlayHost } from '../lib/overlay';
import { RootNavigator } from '../lib/RootNavigator';
import type { RouteName } from '../lib/routes';
import { loadAllScreens } from '../lib/screens';
import '../views/routes';
import { registerTestScreen } from './testRoutes';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** An empty first screen, so tests start without the splash's own timers. */
export const TEST_ROOT = registerTestScreen('test-root', () => null);

type ScreenErrorHandler = (error: unknown, info: ErrorInfo) => void;

/** By default a screen's render error fails the test, as it would without the screen boundary. */
const rethrow: ScreenErrorHandler = (error) => {
  throw error;
};

/** Renders the app's navigation with every registered screen, opened on `initialRoute`. */
export async function renderApp(
  initialRoute: RouteName = TEST_ROOT,
  onScreenError: ScreenErrorHandler = rethrow,
) {
  await initLocalisation();
  // Every screen in place before the first draw, as if each had been opened once already.
  await loadAllScreens();
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => onNavigationStateChange(navigationRef.getRootState())}
        onStateChange={onNavigationStateChange}
      >
        <RootNavigator initialRouteName={initialRoute} onScreenError={onScreenError} />
      </NavigationContainer>
      <OverlayHost />
    </SafeAreaProvider>,
  );
  return view;
}

/** Runs a navigation or dialog call and lets the screens settle. */
export async function settle(action: () => unknown = () => {}) {
  await act(async () => {
    await action();
  });
}

/** A test screen holding `content` under a "toggle keyboard" button that flips its flag. */
export function keyboardToggleHost(
  content: (keyboardOpen: boolean) => ReactNode,
): FunctionComponent {
  return function KeyboardToggleHost() {
    const [keyboardOpen, setKeyboardOpen] = useState(false);
    return (
      <View style={{ flex: 1 }}>
        <Pressable onPress={() => setKeyboardOpen((open) => !open)}>
          <Text>toggle keyboard</Text>
        </Pressable>
        {content(keyboardOpen)}
      </View>
    );
  };
}
