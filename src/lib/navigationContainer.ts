import { createNavigationContainerRef } from '@react-navigation/native';
import { attachNavigator } from './navigation';
import type { RootParamList } from './routes';

/** The ref of the app's one navigation container, which the navigation service drives. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

attachNavigator(navigationRef);
