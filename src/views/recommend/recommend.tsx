/*
 * Draws the recommend tab and passes user actions on to its controller, which holds the lists, the
 * selection and the loading flags. The first load is started by the grid's mount effect, not by
 * the screen, so the body has to be mounted even while it is not visible. The screen reads the
 * flags: a first load shows a spinner, a failure shows a retry panel, and either one hides the
 * body. Taps on pictures, follow buttons and chips, and scrolling to the end of the grid, call the
 * controller, and the observers redraw from what it changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { roomCardFrame } from '../../components/common/roomCardFrame';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LongList } from '../../components/common/LongList';
import { APP_BAR_HEIGHT } from '../../components/common/TransparentBackBar';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { SpinningLines } from '../../components/common/SpinningLines';
import { SERVER_UNREACHABLE } from '../../lib/loadFailure';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { CardNameBand } from '../../components/common/CardNameBand';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import {
  recommendController,
  type RecommendEntry,
} from '../../controllers/recommend/recommendController';
import { byLocale, tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { sw } from '../../lib/screen';

// The recommend tab: the top-ten strip, the tag chips and the paged grid of the chosen tag's VJs.

const defaultPicture = require('../../../assets/icons/default.png');
/**
 * Indexed by zero-based place. Index 3 and above give undefined, which RankBadge uses to tell the
 * podium from the rest.
 */
const RANK_COLOURS = [palette.gold, palette.silver, palette.bronze];

/**
 * Only the recommend controller is returned; the other two are looked up for the effect of the
 * call, and their results are dropped. Both the screen and the grid call this, and the calls must
 * stay unconditional and in the same order, as React requires of hooks.
 */
function useControllers(): recommendController {
  const recommend = useController(recommendController);
  appController(authController);
  useController(FollowingController);
  return recommend;
}

/**
 * An empty or absent image falls back to the bundled picture. The return type covers both cases: a
 * string is an address, a number is a bundled asset.
 */
function pictureOf(entry: RecommendEntry): string | number {
  return entry.image ? entry.image : defaultPicture;
}

/**
 * Used over the whole screen, over the grid and as the grid's footer. The minimum height in its
 * style keeps it visible in the footer, where there is no free space for flex to fill.
 */
function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <SpinningLines />
    </View>
  );
}

/**
 * The index starts at 0 while the shown place starts at 1. Index 0 gets gold and a trophy; index 3
 * has no colour in the table, so it gets a white ground and the text 4.
 */
function RankBadge({ index }: { index: number }) {
  const podium = RANK_COLOURS[index];
  return (
    <View
      testID={`rank-${index + 1}`}
      style={[styles.rank, { backgroundColor: argb(podium ?? palette.white) }]}
    >
      {podium !== undefined ? (
        <MaterialIcons name="emoji-events" size={sw(0.035)} color={argb(palette.white)} />
      ) : (
        <Text style={styles.rankText}>{index + 1}</Text>
      )}
    </View>
  );
}

/**
 * An observer of its own, so a change to what it reads from one entry can redraw that item without
 * the whole strip. The outer testID carries the place, while those of the avatar and the button
 * carry the member id.
 */
const TopTenItem = observer(function TopTenItem({
  entry,
  index,
  controller,
}: {
  entry: RecommendEntry;
  index: number;
  controller: recommendController;
}) {
  // Half of this size is used as the corner radius, which makes the picture a circle.
  const avatar = sw(0.17);
  // Despite the method's name, the result is used as "this is another member": true draws the
  // follow button, and the signed-in member's own entry gets none.
  const other = controller.isMe(controller.auth.profileData, entry.id);
  return (
    <View style={[styles.topItem, { width: sw(0.22) }]} testID={`top-ten-${index}`}>
      <Pressable
        accessibilityRole="button"
        testID={`top-ten-avatar-${entry.id}`}
        onPress={() => void controller.toProfileDetailAnother(entry.id)}
      >
        <NetworkPicture
          source={pictureOf(entry)}
          style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}
        />
      </Pressable>
      <Text style={[st.txtWhiteR11, styles.topName]} numberOfLines={1} ellipsizeMode="tail">
        {entry.name}
      </Text>
      {other ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: entry.status }}
          testID={`top-ten-follow-${entry.id}`}
          onPress={() => void controller.follow(entry.id)}
        >
          <DecoratedBox
            decoration={entry.status ? st.recomFollow : st.recomUnFollow}
            style={styles.topFollow}
          >
            <MaterialIcons
              name={entry.status ? 'favorite' : 'person-add-alt-1'}
              size={sw(0.04)}
              color={entry.status ? argb(palette.white) : argb(palette.pink)}
              testID={entry.status ? 'icon-followed' : 'icon-follow'}
            />
          </DecoratedBox>
        </Pressable>
      ) : null}
      <RankBadge index={index} />
    </View>
  );
});

/**
 * Takes the state as a plain prop; the cell that renders it reads entry.status and so is the one
 * that redraws on a follow.
 */
function FollowLabel({ followed }: { followed: boolean }) {
  return (
    <DecoratedBox decoration={followed ? st.followed : st.follower} style={styles.followLabel}>
      <Text style={followed ? st.txtPinkR11 : st.txtWhiteR11} numberOfLines={1}>
        {followed ? byLocale('Followed', 'ติดตามแล้ว') : byLocale('Follow', 'ติดตาม')}
      </Text>
    </DecoratedBox>
  );
}

/**
 * The follow button lies inside the pressable card. The innermost pressable takes the touch, so
 * pressing the button follows the member without opening the profile.
 */
const VjCell = observer(function VjCell({
  entry,
  controller,
}: {
  entry: RecommendEntry;
  controller: recommendController;
}) {
  // In units of sw this is min(0.5, (1 - 0.1) / 2) = 0.45, and the height is 0.45 / 0.9 = 0.5, the
  // same as the grid's estimated row height. Change the two together, or the list's estimate no
  // longer fits its rows.
  const width = Math.min(sw(0.5), (sw(1) - sw(0.1)) / 2);
  const other = controller.isMe(controller.auth.profileData, entry.id);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`vj-cell-${entry.id}`}
      onPress={() => void controller.toProfileDetailAnother(entry.id)}
      style={[roomCardFrame.card, { width, height: width / 0.9 }]}
    >
      <View style={roomCardFrame.clip}>
        <NetworkPicture source={pictureOf(entry)} style={StyleSheet.absoluteFill} />
        <CardNameBand name={entry.name} subtitle={entry.title ?? ''}>
          {other ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: entry.status }}
              testID={`vj-follow-${entry.id}`}
              onPress={() => void controller.follow(entry.id)}
            >
              <FollowLabel followed={entry.status} />
            </Pressable>
          ) : null}
        </CardNameBand>
      </View>
    </Pressable>
  );
});

/**
 * The one-point tolerance absorbs fractional layout sizes that would keep the sum just under the
 * content height: 500 + 400 passes for a height of 900 or 901. Content shorter than the view
 * counts as being at its end too.
 */
function atEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
}

/** The chosen tag's VJs, page after page; each grid made loads the tab afresh. */
export const reccommendList = observer(function ReccommendList() {
  const controller = useControllers();
  // Runs on mount, and again only if the controller object changes. Remounting the grid therefore
  // repeats the first load, which is why the screen hides its parents instead of removing them.
  useEffect(() => {
    void controller.initLoad();
  }, [controller]);
  // Two cells of 0.45 and two side paddings of 0.04 take 0.98 of the width, and space-between
  // leaves the last 0.02 between the columns, equal to the gap between rows.
  const side = sw(0.04);
  return (
    <LongList<RecommendEntry>
      testID="vj-grid"
      data={controller.vjList}
      keyExtractor={(entry, index) => `${entry.id}-${index}`}
      estimatedRowHeight={sw(0.5)}
      numColumns={2}
      columnWrapperStyle={{ justifyContent: 'space-between', paddingHorizontal: side }}
      contentContainerStyle={{ gap: sw(0.02), paddingBottom: sw(0.25) + 70 }}
      renderItem={({ item }) => <VjCell entry={item} controller={controller} />}
      ListFooterComponent={controller.loadingMore ? <Spinner testID="vj-grid-more" /> : null}
      onScroll={(event) => {
        // Each scroll event near the end gets here, spaced by the throttle below, so loadmore can
        // be called several times before a page has arrived.
        if (atEnd(event)) void controller.loadmore();
      }}
      scrollEventThrottle={100}
    />
  );
});

/**
 * A capitalised name is needed for use as a JSX tag; a lowercase one would be taken for a built-in
 * element.
 */
const VjGrid = reccommendList;

/** The raised centre tab of the main navigator. */
export const recommend = observer(function Recommend() {
  // The flags read from it are ordered: while initLoading is set the retry panel stays away even
  // if loadFailed is set, so a retry shows the spinner instead of the old failure.
  const controller = useControllers();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: insets.top }]} testID="recommend-tab">
      <View style={styles.appBar}>
        <Text style={st.appBarTittle}>{tr('Recommend')}</Text>
      </View>
      {/* The body stays mounted under the spinner: a new grid would start another first load. */}
      {controller.initLoading ? <Spinner testID="recommend-loading" /> : null}
      {controller.loadFailed && !controller.initLoading ? (
        <Pressable
          accessibilityRole="button"
          testID="recommend-failed"
          onPress={() => void controller.retry()}
          style={styles.center}
        >
          <Text style={styles.failedText}>{tr(SERVER_UNREACHABLE)}</Text>
          <Text style={styles.retryText}>{tr('Retry')}</Text>
        </Pressable>
      ) : null}
      <View
        style={[
          styles.fill,
          controller.initLoading || controller.loadFailed ? styles.hidden : null,
        ]}
      >
        <FlatList
          horizontal
          testID="top-ten"
          style={{ width: sw(1), height: sw(0.34), flexGrow: 0 }}
          data={controller.topTen}
          keyExtractor={(entry, index) => `${entry.id}-${index}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => (
            <TopTenItem entry={item} index={index} controller={controller} />
          )}
        />
        <FlatList
          horizontal
          testID="tag-chips"
          style={{ height: sw(0.1), flexGrow: 0 }}
          contentContainerStyle={styles.chips}
          data={controller.tagList}
          keyExtractor={(tag) => String(tag.id)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index }) => {
            // Selection goes by position in tagList, not by tag id, and the press hands over the
            // same position. The order of the list must therefore match what the controller
            // indexes.
            const selected = index === controller.selectedIndex;
            // Both looks share the same padding style, so selecting a chip changes its ground and
            // text colour without shifting its neighbours.
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`tag-chip-${item.id}`}
                onPress={() => void controller.clickSelects(index)}
              >
                {selected ? (
                  <DecoratedBox decoration={st.buttonGiftTab} style={styles.chip}>
                    <Text style={[styles.chipText, { color: argb(palette.white) }]}>
                      {item.tag_name}
                    </Text>
                  </DecoratedBox>
                ) : (
                  <View style={styles.chip}>
                    <Text style={[styles.chipText, { color: argb(palette.pink) }]}>
                      {item.tag_name}
                    </Text>
                  </View>
                )}
              </Pressable>
            );
          }}
        />
        {/* The grid stays while a tag loads, so its scroll and paging are not started over. */}
        <View style={styles.fill}>
          <VjGrid />
          {controller.loadingTag ? (
            <View style={styles.cover}>
              <Spinner testID="tag-loading" />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The sw sizes here are fixed when the module loads, unlike those worked out during render. The
 * badge radius of 0.03 is half its 0.06 side, which makes it round. The cover uses alpha 0x40, 64
 * of 255 or about 25% black, so the old grid stays visible beneath the tag spinner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
  appBar: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  topItem: { alignItems: 'center', paddingTop: 8, gap: 4 },
  topName: { maxWidth: '90%' },
  topFollow: { paddingHorizontal: 10, paddingVertical: 3, alignItems: 'center' },
  rank: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: sw(0.06),
    height: sw(0.06),
    borderRadius: sw(0.03),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { color: argb(palette.pink), fontWeight: '700', fontSize: 11 },
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  chip: { paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontFamily: 'Opun', fontWeight: '500', fontSize: 14 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: argb(withAlpha(palette.black, 0x40)) },
  followLabel: { paddingHorizontal: 8, paddingVertical: 3 },
  failedText: {
    paddingHorizontal: 24,
    textAlign: 'center',
    fontSize: 14,
    color: argb(palette.grey70),
  },
  retryText: { marginTop: 12, fontSize: 15, fontWeight: '600', color: argb(palette.pink) },
});
