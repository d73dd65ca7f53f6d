import * as Linking from 'expo-linking';
import type { Unsubscribe } from '../helpers/unsubscribe';
import type { DeepLinks } from './port';

export class ExpoDeepLinks implements DeepLinks {
  initialLink() {
    return Linking.getInitialURL();
  }
  // The system's link events carry no errors; `onError` has nothing to report here.
  onLink(handler: (url: string) => void): Unsubscribe {
    const subscription = Linking.addEventListener('url', (event) => handler(event.url));
    return () => subscription.remove();
  }
}
