import type { ReactElement } from 'react';
import * as ReactNative from 'react-native';

type CreateElement = (component: string, props: object) => ReactElement;

/**
 * react-native-web's element factory: a DOM element from React Native props (styles as classes,
 * test ids, roles), without the hooks of its components. The browser build's React Native is
 * react-native-web, whose typings the phone's do not have.
 */
export const domElement = (ReactNative as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;
