import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { I18nextProvider } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18next } from './lib/i18n';
import { ErrorBoundary } from './lib/ErrorBoundary';
import { OverlayHost } from './lib/overlay';
import { navigationRef, onNavigationStateChange } from './lib/navigation';
import { RootNavigator } from './lib/RootNavigator';
import { installPageStyles } from './lib/pageStyles';
import { setScreenMetrics } from './lib/screen';
import { TapToUnfocus } from './lib/TapToUnfocus';
import { reportFrameworkError } from './main';
import './views/routes';

export const HOME_ROUTE = '/';

installPageStyles();

/** The root view: screen adaptation, keyboard dismissal, localisation and navigation. */
export function MyApp() {
  const { width, height } = useWindowDimensions();
  setScreenMetrics(width, height);
  return (
    <ErrorBoundary onError={reportFrameworkError}>
      <SafeAreaProvider>
        <I18nextProvider i18n={i18next}>
          <TapToUnfocus>
            <NavigationContainer
              ref={navigationRef}
              theme={DefaultTheme}
              documentTitle={{ enabled: false }}
              onReady={() => onNavigationStateChange(navigationRef.getRootState())}
              onStateChange={onNavigationStateChange}
            >
              <RootNavigator initialRouteName={HOME_ROUTE} />
            </NavigationContainer>
            <OverlayHost />
          </TapToUnfocus>
        </I18nextProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
