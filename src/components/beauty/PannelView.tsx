/*
 * Draws the beauty panel: an optional group bar, an optional slider, the category tabs and a
 * horizontal strip of entries. One PannelViewState per mounted panel holds what is shown, and the
 * observer components redraw when the fields they read change. Presses and slider moves go to that
 * state, which is filled by a load on mount. The strip's scroll position is handed over when an
 * entry is pressed, and going back yields the position to scroll to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getNameByCode, PannelViewState } from '../../controllers/beauty/PannelViewState';
import { openDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { imagePicker } from '../../platform/imagePicker/current';
import { platform } from '../../platform/registry';
import type { BeautyItemRecord } from '../../models/beautyCatalogue';
import { argb, palette, withAlpha } from '../constant/colors';
import { BEAUTY_ICONS, CATEGORY_ICONS } from './beautyIcons';
import { StepSlider } from './StepSlider';

const ICON = 65;

/** The drawn icon of the entry's thumbnail name, or the picture file the kit prepared. */
function TileIcon({ entry }: { entry: BeautyItemRecord }) {
  // Set by a load error and not reset, so this tile keeps the category's mark for as long as it
  // stays mounted.
  const [failed, setFailed] = useState(false);
  // An entry without a path is looked up as an empty string. A null result means there is no file
  // to show and selects the fallback below.
  const uri = platform().files.pictureUri(entry.thumbImagePath ?? '');
  const fallback = CATEGORY_ICONS[entry.category];
  // A thumbnail name wins over a picture path. A name that is not in BEAUTY_ICONS still gives an
  // icon, the category's mark, so a new entry needs its image registered there to show its own.
  if (entry.thumbName) {
    return (
      <View style={styles.icon}>
        <Image
          source={BEAUTY_ICONS[entry.thumbName] ?? fallback}
          style={styles.picture}
          testID="beauty-icon"
        />
      </View>
    );
  }
  // Two failures end in the same fallback: no uri at all, known at once, and a uri that turns out
  // unreadable, known when onError fires and triggers a second render.
  return (
    <View style={styles.icon}>
      <Image
        source={failed || uri === null ? fallback : { uri }}
        style={styles.picture}
        onError={() => setFailed(true)}
        testID="beauty-icon"
      />
    </View>
  );
}

/**
 * An observer of its own, because it reads groupTitle itself; the parent's tracking does not cover
 * fields read inside a child component.
 */
const GroupBar = observer(function GroupBar({
  state,
  onBack,
}: {
  state: PannelViewState;
  onBack: () => void;
}) {
  return (
    <View style={styles.groupBar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack}>
        <MaterialIcons name="arrow-back" size={24} color={argb(palette.white)} />
      </Pressable>
      <Text style={styles.groupTitle} numberOfLines={1}>
        {state.groupTitle}
      </Text>
      <View style={styles.groupSpace} />
    </View>
  );
});

/**
 * The key serves both as the tab's identity and, through getNameByCode and tr, as the source of
 * its label. Comparing it with currentKey drives the accessibility state and the red text
 * together, so the two can't disagree.
 */
const Titles = observer(function Titles({ state }: { state: PannelViewState }) {
  return (
    <View style={styles.titles}>
      {state.titleKeys.map((key) => (
        <Pressable
          key={key}
          accessibilityRole="tab"
          accessibilityState={{ selected: key === state.currentKey }}
          style={styles.title}
          onPress={() => state._onTitleClick(key)}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.titleText,
              { color: argb(key === state.currentKey ? palette.red : palette.white) },
            ]}
          >
            {tr(getNameByCode(key))}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The beauty panel: every choice goes to the effect kit at once; there is no confirm. */
export const PannelView = observer(function PannelView() {
  // The initialiser function runs once per mount, so redraws keep the same state object and
  // reopening the panel starts with a new one.
  const [state] = useState(() => new PannelViewState(imagePicker()));
  const strip = useRef<ScrollView>(null);
  // A ref rather than state: scroll events arrive often, and the offset matters when an entry is
  // pressed, so storing it must not cause a redraw.
  const offset = useRef(0);
  const insets = useSafeAreaInsets();

  // The load is started without waiting; until it fills currentItems, the strip renders an empty
  // list.
  useEffect(() => {
    void state._getAllData();
  }, [state]);

  // The state switches the list first and returns the x to restore. Scrolling waits for the next
  // frame so the parent list can be laid out; an immediate scroll could be limited by the width of
  // the group's content. The optional call covers a panel closed in the meantime.
  const back = () => {
    const to = state._onBackBtnClick();
    requestAnimationFrame(() => strip.current?.scrollTo({ x: to, animated: false }));
  };

  return (
    <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="beauty-panel">
      {state.inGroup ? <GroupBar state={state} onBack={back} /> : null}
      {state.sliderVisible ? (
        <View style={styles.sliderRow}>
          <View style={styles.slider}>
            <StepSlider
              min={state.sliderMin}
              max={state.sliderMax}
              value={state.sliderValue}
              onChange={(value) => state.onSliderChange(value)}
            />
          </View>
          <Text style={styles.sliderLabel} testID="beauty-slider-value">
            {state.sliderValue.toFixed(1)}
          </Text>
        </View>
      ) : null}
      <Titles state={state} />
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        scrollEventThrottle={16}
        onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.x)}
      >
        {(state.currentItems ?? []).map((entry, index) => (
          <Pressable
            key={`${entry.title ?? ''}-${index}`}
            accessibilityRole="button"
            testID={`beauty-item-${index}`}
            style={styles.tile}
            onPress={() => state._onListItemClick(entry, offset.current)}
          >
            <TileIcon entry={entry} />
            <Text style={styles.tileLabel} numberOfLines={1}>
              {entry.title ?? 'N/A'}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

/** The panel in a bottom sheet with nothing behind it, so the camera picture stays in sight. */
export function showBeautySheet(): void {
  openDialog(() => <PannelView />, {
    position: 'bottom',
    barrierColor: argb(palette.transparent),
  });
}

/**
 * The empty groupSpace is 24 wide, the same as the back arrow, which keeps the group title centred
 * in the bar. flexGrow 0 on the strip holds it to its height of 100, since a ScrollView otherwise
 * grows into free space.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: argb(withAlpha(palette.black, 0xde)) },
  groupBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  groupTitle: { flex: 1, textAlign: 'center', color: argb(palette.white), fontSize: 14 },
  groupSpace: { width: 24 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  slider: { flex: 1 },
  sliderLabel: { width: 48, textAlign: 'right', color: argb(palette.white), fontSize: 13 },
  titles: { flexDirection: 'row', paddingVertical: 8 },
  title: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  titleText: { fontSize: 11, textAlign: 'center' },
  strip: { height: 100, flexGrow: 0 },
  tile: { width: 80, alignItems: 'center', paddingTop: 4 },
  icon: {
    width: ICON,
    height: ICON,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: argb(withAlpha(palette.white, 0x1f)),
  },
  picture: { width: ICON, height: ICON },
  tileLabel: { color: argb(palette.white), fontSize: 14, textAlign: 'center', width: 76 },
});
