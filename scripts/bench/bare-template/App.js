import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import i18next from 'i18next';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement as h, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

// The bare stack the app is measured against: stack and tabs, one MobX store, i18next. Its
// first screen says "Update checking..." as the app's splash does, so both are timed alike. Its
// home tab's cards open a room screen that holds no more than the boxes a room's first frame
// must show, so a room's opening is timed against the stack's own push.

i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { splash: 'Update checking...', home: 'Home', room: 'Room' } } },
});

class Counter {
  taps = 0;
  constructor() {
    makeAutoObservable(this);
  }
  tap() {
    this.taps += 1;
  }
}
const counter = new Counter();

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const Splash = observer(function Splash({ navigation }) {
  const { t } = useTranslation();
  const [shown] = useState(() => Date.now());
  return h(
    Pressable,
    { testID: 'bare-splash', onPress: () => navigation.navigate('Main'), style: { flex: 1 } },
    h(Text, null, t('splash')),
    h(Text, null, String(shown > 0 && counter.taps)),
  );
});

const Home = observer(function Home({ navigation }) {
  const { t } = useTranslation();
  return h(
    View,
    { style: { flex: 1 } },
    h(Pressable, { onPress: () => counter.tap() }, h(Text, null, `${t('home')} ${counter.taps}`)),
    [0, 1].map((i) =>
      h(
        Pressable,
        {
          key: i,
          testID: `room-card-${i}`,
          onPress: () => navigation.navigate('LiveRoom'),
          style: { width: 180, height: 180, margin: 4, backgroundColor: '#888' },
        },
        h(Text, null, `${t('room')} ${i}`),
      ),
    ),
  );
});

const LiveRoom = ({ navigation }) =>
  h(
    View,
    { style: { flex: 1, backgroundColor: '#000' } },
    h(View, {
      testID: 'live-video',
      style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    }),
    h(
      View,
      { testID: 'room-header', style: { flexDirection: 'row', marginTop: 40 } },
      h(Text, { style: { color: '#fff' } }, i18next.t('room')),
      h(
        Pressable,
        { testID: 'room-close', onPress: () => navigation.goBack() },
        h(Text, { style: { color: '#fff' } }, 'X'),
      ),
    ),
  );

const Room = () => h(Text, null, i18next.t('room'));

const Main = () =>
  h(
    Tabs.Navigator,
    null,
    h(Tabs.Screen, { name: 'Home', component: Home }),
    h(Tabs.Screen, { name: 'Room', component: Room }),
  );

export function App() {
  return h(
    NavigationContainer,
    null,
    h(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      h(Stack.Screen, { name: 'Splash', component: Splash }),
      h(Stack.Screen, { name: 'Main', component: Main }),
      h(Stack.Screen, { name: 'LiveRoom', component: LiveRoom }),
    ),
  );
}
