/*
 * Hands interceptors to React Native's `BackHandler`, which asks the latest subscriber first and
 * stops at the first true.
 */
import { BackHandler } from 'react-native';
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { BackButton } from './port';

export class HardwareBackButton implements BackButton {
  addInterceptor(interceptor: () => boolean): Unsubscribe {
    const subscription = BackHandler.addEventListener('hardwareBackPress', interceptor);
    return () => subscription.remove();
  }
}
