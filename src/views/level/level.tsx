/*
 * Draws the levels page: a title bar above a scrolling list of mission cards that ends with one
 * EXP card. The page component obtains the controller and passes it down, and the observer below
 * reads the tables from it. Importing the module also registers the page for its route.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PageAppBar } from '../../components/common/PageAppBar';
import { argb, palette } from '../../components/constant/colors';
import { levelController } from '../../controllers/level/levelController';
import { tr } from '../../lib/i18n';
import { routeKeyBeneath } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { useController } from '../../lib/useController';
import { ExpCard, MissionCard } from './levelTables';

/**
 * The lists are read here, inside the observer, because level is not one and would not redraw when
 * they change. With no missions the EXP card still shows.
 */
const LevelCards = observer(function LevelCards({ levels }: { levels: levelController }) {
  // A bottom inset of 34 gives 50 of padding, keeping the last card clear of the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView testID="level-cards" contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
      {levels.levelMission.map((group, i) => (
        <MissionCard key={i} group={group} index={i} />
      ))}
      <ExpCard levels={levels.levelList} />
    </ScrollView>
  );
});

/**
 * "How to level up ?": the missions that earn EXP, then each level's span. The tables belong to
 * the page beneath, so a second opening shows them without asking again.
 */
export const level = function Level({ route }: ScreenProps<typeof ROUTES.level>) {
  const levels = useController(levelController, { owner: routeKeyBeneath(route.key) });
  return (
    <View testID="level-screen" style={styles.screen}>
      <PageAppBar title={tr('How to level up ?')} />
      <LevelCards levels={levels} />
    </View>
  );
};

registerScreen(ROUTES.level, level);

/**
 * Set after level is defined, which works because level reads it only when rendering.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: argb(palette.pink50) },
});
