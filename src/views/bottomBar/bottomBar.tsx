import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState, type ComponentType } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import { MainNavigatorState } from '../../controllers/bottomBar/mainNavigatorState';
import { registerScreen } from '../../lib/screens';
import { home } from '../home/home';
import { recommend } from '../recommend/recommend';
import { event } from '../event/event';
import { ranking } from '../ranking/ranking';
import { profile } from '../profile/profile';
import { ConvexBar, type BarItem } from './convexBar';
import { PreloadScreen } from './preloadScreen';
import { useTabPageShown } from './useTabPageShown';
import { ROUTES, TAB_ROUTES, type TabParamList, type TabRouteName } from '../../lib/routes';

// Inline, not from a style sheet: in the browser the picture's own size is set inline and would
// win over a class, drawing the picture at its size instead of covering the box.
const COVER = { width: '100%', height: '100%' } as const;

interface TabPage extends BarItem {
  route: TabRouteName;
  page: ComponentType;
}

// One list for the whole run: every main navigator shows these same pages.
const TAB_PAGES: TabPage[] = [
  {
    name: 'home',
    route: TAB_ROUTES.home,
    page: home,
    icon: require('../../../assets/images/home.png'),
  },
  {
    name: 'event',
    route: TAB_ROUTES.event,
    page: event,
    icon: require('../../../assets/images/event.png'),
  },
  { name: 'recommend', route: TAB_ROUTES.recommend, page: recommend },
  {
    name: 'ranking',
    route: TAB_ROUTES.ranking,
    page: ranking,
    icon: require('../../../assets/images/rankingU.png'),
  },
  {
    name: 'profile',
    route: TAB_ROUTES.profile,
    page: profile,
    icon: require('../../../assets/images/profile.png'),
  },
];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Only the selected tab's page is built: each time a tab is shown its page starts anew, and
 * whatever a page started ends when another tab is selected (once the next frame is drawn).
 */
const TAB_SCENES = TAB_PAGES.map(({ route, page }) => {
  // A page takes no props: the tab losing focus to a pushed page need not redraw it.
  const Page = memo(page);
  function TabScene() {
    return useTabPageShown() ? <Page /> : null;
  }
  TabScene.displayName = `TabScene(${route})`;
  return { route, scene: TabScene };
});

const background = require('../../../assets/background/bg.png');

/** The bar follows the tab controller; the navigator's own tab follows the bar. */
const TabBar = observer(function TabBar({
  state,
  navigation,
  nav,
}: BottomTabBarProps & { nav: MainNavigatorState }) {
  const selected = nav.bottom.selectedIndex;
  const shownRoute = state.routes[state.index]?.name;
  const wantedRoute = TAB_PAGES[selected]?.route;
  useEffect(() => {
    if (wantedRoute !== undefined && shownRoute !== wantedRoute) {
      navigation.dispatch({ ...TabActions.jumpTo(wantedRoute), target: state.key });
    }
  }, [navigation, shownRoute, wantedRoute, state.key]);
  return (
    <ConvexBar
      items={TAB_PAGES}
      activeIndex={selected}
      onTap={(index) => nav.bottom.onItemTapped(index)}
    />
  );
});

const TabView = observer(function TabView({ nav }: { nav: MainNavigatorState }) {
  const selected = nav.bottom.selectedIndex;
  // Every tab shown checks that the account is still this device's.
  useEffect(() => {
    void nav.auth.checkAuthExpired();
  }, [nav, selected]);
  return (
    <ImageBackground
      testID="tab-view"
      source={background}
      resizeMode="cover"
      style={styles.fill}
      imageStyle={COVER}
    >
      <Tab.Navigator
        initialRouteName={TAB_PAGES[selected]?.route}
        tabBar={(props) => <TabBar {...props} nav={nav} />}
        screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
      >
        {TAB_SCENES.map(({ route, scene }) => (
          <Tab.Screen key={route} name={route} component={scene} />
        ))}
      </Tab.Navigator>
    </ImageBackground>
  );
});

/** The signed-in shell: the gift-picture preload screen, then five tabs over the convex bar. */
export const bottomBar = observer(function BottomBar() {
  const [nav] = useState(() => new MainNavigatorState());
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    nav.start();
    return () => nav.dispose();
  }, [nav]);
  // The level reloads with each build of the navigator, which a change of screen size makes.
  useEffect(() => {
    void nav.auth.getMyLevel();
  }, [nav, width, height]);
  if (!nav.preloadDecided) {
    return (
      <ImageBackground
        source={background}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={COVER}
      />
    );
  }
  if (nav.showsPreload) return <PreloadScreen live={nav.live} />;
  return <TabView nav={nav} />;
});

registerScreen(ROUTES.bottomBar, bottomBar);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { backgroundColor: argb(palette.transparent) },
});
