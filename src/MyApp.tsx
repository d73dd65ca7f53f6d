/*
 * Builds the root of the component tree and does the set-up that must happen once, as the module
 * loads: page styles, the translation binding and the import that brings in the routes. The error
 * boundary is outermost, so a render error in any provider or screen below it ends in the error
 * page with a retry. Navigation state reaches the app's own navigation module through the two
 * container callbacks.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18next } from './lib/i18n';
import { ErrorBoundary } from './lib/ErrorBoundary';
import { ErrorPage } from './lib/ErrorPage';
import { OverlayHost } from './lib/overlay';
import { onNavigationStateChange } from './lib/navigation';
import { navigationRef } from './lib/navigationContainer';
import { RootNavigator } from './lib/RootNavigator';
import { installPageStyles } from './lib/pageStyles';
import { setScreenMetrics } from './lib/screen';
import { TapToUnfocus } from './lib/TapToUnfocus';
import { reportFrameworkError } from './main';
import './views/routes';
import { ROUTES } from './lib/routes';

installPageStyles();
// No address follows the routes, so no screen spends a render working out its link.
const NO_LINKING = { enabled: false, prefixes: [] };
// Bound here, not in lib/i18n, so the controllers that translate never load React.
i18next.use(initReactI18next);

/** The root view: screen adaptation, keyboard dismissal, localisation and navigation. */
export function MyApp() {
  // The hook renders this view again when the window changes size. The metrics are set during the
  // render, before the children render, so sizes they compute from the screen helpers use the new
  // window.
  const { width, height } = useWindowDimensions();
  setScreenMetrics(width, height);
  return (
    <ErrorBoundary
      onError={reportFrameworkError}
      fallback={(retry) => <ErrorPage onRetry={retry} />}
    >
      <SafeAreaProvider>
        <I18nextProvider i18n={i18next}>
          <TapToUnfocus>
            <NavigationContainer
              ref={navigationRef}
              theme={DefaultTheme}
              documentTitle={{ enabled: false }}
              linking={NO_LINKING}
              onReady={() => onNavigationStateChange(navigationRef.getRootState())}
              onStateChange={onNavigationStateChange}
            >
              <RootNavigator
                initialRouteName={ROUTES.splash}
                onScreenError={reportFrameworkError}
              />
            </NavigationContainer>
            <OverlayHost />
          </TapToUnfocus>
        </I18nextProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
