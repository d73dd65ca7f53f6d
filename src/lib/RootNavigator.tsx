/*
 * Builds one native stack from the screens registered by the time it renders, so a screen must be
 * registered before that to be reachable. The kind of a screen picks its presentation: a page is
 * opaque by default, a sheet slides up and any other kind fades in, both over the route below.
 * `screenLayout` gives each route its own boundary, which confines a failure to that route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ErrorInfo } from 'react';
import { argb, palette } from '../components/constant/colors';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';
import { registeredScreens } from './screens';
import type { RootParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootParamList>();

interface Props {
  initialRouteName: RouteName;
  /**
   * Runs once per failed drawing, so a retry that fails reports again.
   */
  onScreenError: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Every registered screen in one stack; dialogs and sheets are transparent routes over it. A screen
 * that fails to draw shows the error page in its own place; the other routes keep their state.
 */
export function RootNavigator({ initialRouteName, onScreenError }: Props) {
  // `canGoBack` is asked while the error page is drawn; with nothing below, `onBack` is undefined
  // and the page leaves Back out.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children, navigation }) => (
        <ErrorBoundary
          onError={onScreenError}
          fallback={(retry) => (
            <ErrorPage
              onRetry={retry}
              onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
            />
          )}
        >
          {children}
        </ErrorBoundary>
      )}
    >
      {registeredScreens().map(({ name, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={
            options.kind === 'page'
              ? { title: '' }
              : {
                  presentation: 'transparentModal',
                  animation: options.kind === 'sheet' ? 'slide_from_bottom' : 'fade',
                  contentStyle: { backgroundColor: argb(palette.transparent) },
                }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
