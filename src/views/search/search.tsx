/*
 * Draws the member search page and turns its presses into calls on one searchController.
 * SearchPage obtains that controller and hands it to the field and the scrolling body; the
 * observer components redraw when the text, history or results change. Typing goes through the
 * controller to new results, chips and result cells push a profile, and the follow label changes
 * its row before the server has answered. The grid is keyed by the history list, so a newly loaded
 * history mounts a fresh grid, which maps the block list onto the results again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette, withAlpha } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { CardNameBand } from '../../components/common/CardNameBand';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { BlockController } from '../../controllers/profile/BlockController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import {
  searchController,
  TYPED_SEARCH_ID,
  type SearchResultRow,
} from '../../controllers/search/searchController';
import { byLocale, tr } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { debugPrint, errorText } from '../../lib/log';
import { back, push, routeKeyBeneath } from '../../lib/navigation';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { SERVER_UNREACHABLE } from '../../lib/loadFailure';
import { showSnackbar } from '../../lib/snackbar';
import { ROUTES } from '../../lib/routes';

// The member search: the field, the history chips and the result grid with follow labels.

export const MAX_HISTORY_CHIPS = 9;
export const NO_MEMBER_TEXT = 'ไม่มีผู้ใช้';
export const NO_MEMBER_SNACKBAR_MS = 4000;

/**
 * getByUserName leaves its answer in userByName, so that field may be read only after the await.
 * An empty object there means nobody has the name: the snackbar appears and no route is pushed.
 */
async function openChip(search: searchController, name: string): Promise<void> {
  await search.getByUserName(name);
  const member = search.userByName;
  if (Object.keys(member).length === 0) {
    await showSnackbar(NO_MEMBER_TEXT, { durationMs: NO_MEMBER_SNACKBAR_MS });
    return;
  }
  push(ROUTES.profileAnother, { member, pageType: 'another' });
}

/**
 * The trimmed text decides whether there is anything to record: '  kai ' is stored as 'kai', while
 * '   ' stores nothing and empties the field. Both branches then hand the field's current text to
 * onItemChanged, so blanks end as a search for ''.
 */
async function pressSearch(search: searchController): Promise<void> {
  debugPrint('search me..');
  const text = search.textController.text.trim();
  try {
    if (text !== '') {
      await search.createSearchHistory(TYPED_SEARCH_ID, text);
      // The reload waits for the create call to finish, so the fetched history can already hold
      // the new name and show it as a chip.
      await search.getSearchHistory();
    } else {
      search.textController.setText('');
    }
    search.onItemChanged(search.textController.text);
  } catch (error) {
    // A rejected create or reload lands here and is only logged; the call to onItemChanged is
    // skipped in that case.
    debugPrint(errorText(error));
  }
}

/**
 * Records the member under its own id and name, unlike the search button, which uses
 * TYPED_SEARCH_ID. The push does not wait for the record, so a slow or failed history request does
 * not hold up the profile.
 */
function openResult(search: searchController, row: SearchResultRow, index: number): void {
  const member = row.data;
  search
    .createSearchHistory(member.id as number, String(member.username ?? ''))
    .catch((error: unknown) => debugPrint(errorText(error)));
  void search.getSearchHistory();
  push(ROUTES.profileAnother, {
    member,
    pageType: 'another',
    indexSelect: index,
    fromPopupSearch: true,
  });
}

/** Replaces the row with a copy holding `status`, so the grid redraws with the new label. */
function setRowStatus(search: searchController, row: SearchResultRow, status: boolean) {
  // The row is found by identity, not by member id. Once a row has been swapped the old object is
  // no longer in the list, so a later change must pass the copy returned here.
  const index = search.searchResults.indexOf(row);
  // A new search may have replaced the list in the meantime; the row is then gone, and undefined
  // tells the caller that nothing changed.
  if (index < 0) return undefined;
  const next = { ...row, status };
  runInAction(() => {
    // Both the array and the row are new objects, so the passed row keeps its old status and
    // followFromResult can still read it for the way back.
    const rows = [...search.searchResults];
    rows[index] = next;
    search.searchResults = rows;
  });
  return next;
}

/**
 * Flips the label at once; the server toggles the relation, and a refused or failed request
 * flips it back, so the label never says the opposite of the server.
 */
export async function followFromResult(search: searchController, row: SearchResultRow) {
  const shown = setRowStatus(search, row, !row.status);
  // A press on a row that has already left the list sends no request.
  if (!shown) return;
  const member = row.data;
  // Stays false when createFollowing throws, so a refusal and a failure share the same way back
  // below.
  let took = false;
  try {
    took = await putOrFind(FollowingController).createFollowing(
      member.id as number,
      String(member.fcm_token ?? ''),
    );
  } catch (error) {
    debugPrint(errorText(error));
  }
  // Looks up the copy, since the original left the list with the first swap. For a member not yet
  // followed: row.status is false, shown.status is true, and a refusal writes false again. If the
  // results were replaced while the request ran, this changes nothing.
  if (!took) setRowStatus(search, shown, row.status);
}

/**
 * The input is controlled: its value is the controller's text, so what resetSearch or pressSearch
 * does to that text shows up here without local state. The keyboard's search key runs the same
 * pressSearch as the button in the app bar.
 */
const SearchField = observer(function SearchField({ search }: { search: searchController }) {
  const field = search.textController;
  return (
    <View style={[styles.field, { height: sw(0.1) }]}>
      <TextInput
        testID="search-field"
        value={field.text}
        onChangeText={(text) => {
          // The text is stored first, so the controller already holds the new value when
          // onItemChanged reacts to it.
          field.setText(text);
          search.onItemChanged(text);
        }}
        placeholder={byLocale('Search', 'ค้นหา')}
        placeholderTextColor={argb(palette.greyA8)}
        style={[styles.input, { fontSize: sp(14) }]}
        returnKeyType="search"
        onSubmitEditing={() => void pressSearch(search)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="clear search"
        onPress={() => void search.resetSearch()}
        hitSlop={8}
      >
        <Image
          source={require('../../../assets/images/close1.png')}
          style={{ width: sw(0.045), height: sw(0.045) }}
          resizeMode="contain"
        />
      </Pressable>
    </View>
  );
});

const HistoryChips = observer(function HistoryChips({ search }: { search: searchController }) {
  return (
    <View style={styles.chips}>
      {search.historyList.slice(0, MAX_HISTORY_CHIPS).map((entry, i) => {
        // An entry without a name becomes an empty string instead of the word undefined. The key
        // below joins index and name, so two entries with the same name still get different keys.
        const name = String(entry.search_name ?? '');
        return (
          <Pressable
            key={`${i}-${name}`}
            testID="history-chip"
            accessibilityRole="button"
            onPress={() => void openChip(search, name)}
            style={styles.chip}
          >
            <Text style={[styles.chipText, { fontSize: sp(13) }]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

function cellSize() {
  const gap = sw(0.03);
  // Two cells, one gap and the side padding fill the width exactly. With sw(1) at 400 and sw in
  // proportion: gap 12, padding 2 × 16, so (400 - 32 - 12) / 2 = 178 wide and 178 / 0.9, about
  // 198, high. The 0.04 must match the grid's paddingHorizontal, or the second cell wraps to its
  // own line.
  const width = (sw(1) - 2 * sw(0.04) - gap) / 2;
  return { gap, width, height: width / 0.9 };
}

const FollowLabel = observer(function FollowLabel({
  followed,
  onPress,
}: {
  followed: boolean;
  onPress: () => void;
}) {
  // This pressable sits inside the pressable result cell. The innermost one takes the touch, so a
  // press on the label follows the member without also opening the profile.
  return (
    <Pressable accessibilityRole="button" testID="follow-label" onPress={onPress}>
      <DecoratedBox
        decoration={followed ? st.followed : st.follower}
        style={[styles.follow, { paddingHorizontal: sw(0.025) }]}
      >
        <Text style={followed ? st.txtPinkR11 : st.txtWhiteR11}>
          {followed ? byLocale('Followed', 'ติดตามแล้ว') : byLocale('Follow', 'ติดตาม')}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
});

/**
 * A plain component, not an observer, so a changed label reaches it only as a new row prop. That
 * is why setRowStatus swaps the row instead of editing it.
 */
function ResultCell({
  search,
  row,
  index,
}: {
  search: searchController;
  row: SearchResultRow;
  index: number;
}) {
  const { width, height } = cellSize();
  const member = row.data;
  // A missing, non-string or empty picture falls back to the bundled icon, so source is either an
  // address string or an asset reference.
  const picture =
    typeof member.profile_image === 'string' && member.profile_image !== ''
      ? member.profile_image
      : require('../../../assets/icons/default.png');
  return (
    <Pressable
      accessibilityRole="button"
      testID={`result-${index}`}
      onPress={() => openResult(search, row, index)}
      style={[styles.cell, { width, height }]}
    >
      <NetworkPicture source={picture} style={StyleSheet.absoluteFill} />
      <CardNameBand
        name={String(member.username ?? '')}
        subtitle={'#' + String(member.caption ?? '')}
      >
        <FollowLabel followed={row.status} onPress={() => void followFromResult(search, row)} />
      </CardNameBand>
    </Pressable>
  );
}

/** The result grid; every build first drops rows of blocked members. */
const PopularSearch = observer(function PopularSearch() {
  // Takes no search prop, so the grid looks the controller up itself and can be mounted without
  // one being passed in.
  const search = useController(searchController);
  appController(authController);
  const block = useController(BlockController);
  // Runs once per mount. Since SearchBody changes the key with each new history list, it runs
  // again after a history reload as well.
  useEffect(() => {
    void search.mapUserDataBlock();
  }, [search]);
  // Built on each render from the current list, so blocking or unblocking a member changes the
  // grid without another search.
  const blocked = new Set(block.blockLists);
  const { gap } = cellSize();
  // The retry panel needs both conditions: a failed search that still has earlier rows keeps
  // showing them, and an empty result without a failure shows an empty grid.
  if (search.searchFailed && search.searchResults.length === 0) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="search-failed"
        onPress={() => void search.retrySearch()}
        style={styles.failed}
      >
        <Text style={styles.failedText}>{tr(SERVER_UNREACHABLE)}</Text>
        <Text style={styles.retryText}>{tr('Retry')}</Text>
      </Pressable>
    );
  }
  // Blocked rows become null instead of being filtered out first, so index stays the position in
  // searchResults. With the first row blocked, the first visible cell is result-1, and openResult
  // passes that 1 on as indexSelect.
  return (
    <View style={[styles.grid, { gap, paddingHorizontal: sw(0.04) }]} testID="search-results">
      {search.searchResults.map((row, index) =>
        typeof row.data.id === 'number' && blocked.has(row.data.id) ? null : (
          <ResultCell
            key={`${index}-${String(row.data.id)}`}
            search={search}
            row={row}
            index={index}
          />
        ),
      )}
    </View>
  );
});

export const popularSearch = PopularSearch;

const SearchBody = observer(function SearchBody({ search }: { search: searchController }) {
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The furthest possible scroll, never below 0 when the content is shorter than the view.
    // Content 1500 high in a view of 700 gives 800; an overscroll to 830.4 is then reported as
    // 800.
    const max = Math.max(0, Math.round(contentSize.height - layoutMeasurement.height));
    search.scrollController.report(Math.min(max, Math.round(contentOffset.y)), max);
  };
  // A new history redraws the part below the app bar, the grid with it.
  const history = search.historyList;
  return (
    <ScrollView
      testID="search-scroll"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingBottom: sw(0.1) }}
    >
      <View style={styles.clearRow}>
        <Pressable accessibilityRole="button" onPress={() => void search.removeHistory()}>
          <Text style={[styles.clearText, { fontSize: sp(13) }]}>ล้างประวัติ</Text>
        </Pressable>
      </View>
      <Text style={[styles.heading, { fontSize: sp(16) }]}>{tr('History')}</Text>
      <HistoryChips search={search} />
      <Text style={[styles.heading, { fontSize: sp(16) }]}>{tr('Popular')}</Text>
      <PopularSearch key={historyBuild(history)} />
    </ScrollView>
  );
});

/**
 * Keyed by the list object itself, so a redraw with the same list gets the same number and keeps
 * the grid mounted. The weak keys let replaced lists be collected.
 */
const builds = new WeakMap<object, number>();
let nextBuild = 0;
/** A number per history list, so each new list builds a new grid. */
function historyBuild(list: object): number {
  let n = builds.get(list);
  // Compared with undefined because the first number handed out is 0, which a plain truth test
  // would take for missing and renumber.
  if (n === undefined) {
    n = nextBuild++;
    builds.set(list, n);
  }
  return n;
}

function SearchPage() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  // The search state outlives the page, so a second visit finds the text and results of the first.
  const search = useController(searchController, { owner: routeKeyBeneath(route.key) });
  const auth = appController(authController);
  // Runs on each visit, even though the controller kept its text and results, so history and
  // profiles are fetched again when the page opens.
  useEffect(() => {
    void search.getSearchHistory();
    void auth.getProfileAll();
  }, [search, auth]);
  return (
    <ImageBackground
      source={require('../../../assets/background/bg.png')}
      style={styles.page}
      imageStyle={styles.cover}
      resizeMode="cover"
    >
      <View style={[styles.appBar, { paddingTop: insets.top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={back}>
          <MaterialIcons name="arrow-back-ios" size={sw(0.065)} color={argb(palette.pink)} />
        </Pressable>
        <SearchField search={search} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="search"
          onPress={() => void pressSearch(search)}
        >
          <Image
            source={require('../../../assets/images/searchB.png')}
            style={{ width: sw(0.095), height: sw(0.095) }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      <SearchBody search={search} />
    </ImageBackground>
  );
}

export const search = SearchPage;

// Runs when the module is imported; a push to this route relies on that having happened.
registerScreen(ROUTES.search, SearchPage);

/**
 * Holds only fixed numbers; sizes that depend on sw or sp are set inline during render. In cell,
 * overflow hidden is what clips the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24 },
  failedText: { textAlign: 'center', fontSize: 14, color: argb(palette.white) },
  retryText: { marginTop: 12, fontSize: 15, fontWeight: '600', color: argb(palette.pink) },
  cover: { width: '100%', height: '100%' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    gap: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(palette.greyEF),
    backgroundColor: argb(palette.white),
    paddingHorizontal: 14,
  },
  input: { flex: 1, paddingVertical: 0, color: argb(palette.grey70) },
  clearRow: { alignItems: 'flex-end', paddingHorizontal: 16, paddingTop: 4 },
  clearText: { color: argb(palette.red) },
  heading: {
    color: argb(palette.pink),
    fontWeight: '600',
    paddingHorizontal: 16,
    marginVertical: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: {
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: argb(palette.white),
    borderWidth: 1,
    borderColor: argb(withAlpha(palette.pink, 0x33)),
  },
  chipText: { color: argb(palette.grey70) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderRadius: 18, overflow: 'hidden', backgroundColor: argb(palette.cardPlaceholder) },
  follow: { paddingVertical: 4, alignItems: 'center', justifyContent: 'center' },
});
