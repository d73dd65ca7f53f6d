/*
 * Draws the ranking tab: a title bar, two chip bars and the list for the chosen tab. The
 * controller holds the selected tab and period; a tap hands it the index of the chip, and the
 * screen, being an observer, redraws with the new selection. The tab selection also decides which
 * list component is mounted, so a switch unmounts one list and mounts the other. ChipBar keeps no
 * state of its own and learns the selection through its props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { APP_BAR_HEIGHT } from '../../components/common/TransparentBackBar';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { rankingController, TAB_USER } from '../../controllers/ranking/rankingController';
import { isEnUs, tr } from '../../lib/i18n';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { rankUser, rankVj } from './rankList';

/**
 * JSX takes a lowercase tag for a built-in element, so the imported components need capitalised
 * names before they can be used as tags.
 */
const RankUser = rankUser;
const RankVj = rankVj;

/**
 * The chip callback turns the selected state into colours, which lets both bars share one layout;
 * a look without ground leaves the bar picture showing through. The selected number is a position
 * in labels, and a value outside that range highlights no chip.
 */
interface ChipBarProps {
  labels: string[];
  selected: number;
  width: number;
  height: number;
  onTap: (index: number) => void;
  chip: (selected: boolean) => { ground?: number; text: number };
  fontSize: number;
  testID: string;
}

/** A bar drawn on the bar picture with one equal chip per label. */
function ChipBar({ labels, selected, width, height, onTap, chip, fontSize, testID }: ChipBarProps) {
  // The label doubles as the React key, so the labels within one bar have to differ.
  return (
    <DecoratedBox decoration={st.eventTabBar} style={[styles.bar, { width, height }]}>
      {labels.map((label, index) => {
        const look = chip(index === selected);
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            testID={`${testID}-${index}`}
            onPress={() => onTap(index)}
            style={[
              styles.chip,
              look.ground !== undefined ? { backgroundColor: argb(look.ground) } : null,
            ]}
          >
            <Text
              style={[styles.chipText, { fontSize: sp(fontSize), color: argb(look.text) }]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </DecoratedBox>
  );
}

/**
 * Alpha 0xb3 is 179 of 255, about 70% white, for the text of chips that are not selected.
 */
const dimmed = withAlpha(palette.white, 0xb3);

/** The fourth tab: member or VJ ranking, by period. */
export const ranking = observer(function Ranking() {
  const controller = useController(rankingController);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="ranking-tab">
      <LinearGradient
        colors={[argb(withAlpha(palette.midnight, 0xcc)), argb(withAlpha(palette.plum, 0x99))]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.appBar}
      >
        <Text style={styles.title}>RANKING</Text>
      </LinearGradient>
      <View style={[styles.header, { height: sw(0.35) }]}>
        <ChipBar
          testID="ranking-tab-chip"
          labels={controller.rankTabBar}
          selected={controller.tabSelected}
          width={sw(0.8)}
          height={sw(0.095)}
          fontSize={19}
          onTap={(index) => void controller.clickSelectsTab(index)}
          chip={(on) => (on ? { ground: palette.white, text: palette.pink } : { text: dimmed })}
        />
        <ChipBar
          testID="ranking-period-chip"
          labels={controller.rankPeriodBar.map((key) => tr(key))}
          selected={controller.periodSelected}
          width={sw(0.6)}
          height={sw(0.085)}
          fontSize={isEnUs() ? 15 : 13}
          onTap={(index) => void controller.clickSelects(index)}
          chip={(on) =>
            on ? { ground: palette.lavender, text: palette.nearWhite } : { text: dimmed }
          }
        />
      </View>
      {controller.tabSelected === TAB_USER ? <RankUser /> : <RankVj />}
    </View>
  );
});

/**
 * The header gap is worked out once, when the module loads, while the sw sizes inside the
 * component are worked out on each render. Bars and gap take 0.095 + 0.085 + 0.03 = 0.21 of the
 * 0.35 header height, and centring splits the rest above and below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: argb(palette.white),
    fontSize: 22,
    fontWeight: '500',
    textShadowColor: argb(palette.pinkGlow),
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  header: { alignItems: 'center', justifyContent: 'center', gap: sw(0.03) },
  bar: { flexDirection: 'row', alignItems: 'stretch', padding: 3, borderRadius: 20 },
  chip: { flex: 1, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontFamily: 'Opun', textAlign: 'center' },
});
