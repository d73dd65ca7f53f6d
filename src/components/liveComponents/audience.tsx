/*
 * Shows the viewers of a live room in a bottom sheet, with their follower counts and a button to
 * follow or unfollow. audience() loads the list, turns it into rows and hands them to
 * AudienceSheet together with the controllers. The rows are a snapshot; of the controller's state
 * the open sheet observes only the loading flag. A tap goes through FollowButton and Row to
 * follow(), which starts the request and closes the sheet, so a changed follow is first seen when
 * the sheet is opened again.
 */
import { observer } from 'mobx-react-lite';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import type { AudienceRecord } from '../../controllers/live/liveRoomRecords';
import { FollowingController } from '../../controllers/profile/FollowingController';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { SpinningLines } from '../common/SpinningLines';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { boxShadowStyle, st } from '../constant/stylesConstants';
import { CloseMark } from '../common/CloseMark';

/**
 * Metro resolves assets at build time, so the path given to require has to be a literal.
 */
const defaultPicture: ImageSourcePropType = require('../../../assets/icons/default.png');

/** One row of the sheet: the viewer and whether to show them as followed (or as oneself). */
export interface AudienceRow {
  /**
   * The record as it stands in the controller's list, not a copy.
   */
  data: AudienceRecord;
  /**
   * Also true for the own row, where no button is drawn to show it.
   */
  status: boolean;
}

/** Ids are compared as texts: the profile's id and a viewer's may differ in type. */
function isOwn(record: AudienceRecord, ownId: string): boolean {
  // The number 7 and the text "7" both become "7" and match.
  return String(record.User?.id) === ownId;
}

/** The rows as of now; the open sheet keeps them even when the audience or follows change. */
export function audienceRows(records: AudienceRecord[], auth: authController): AudienceRow[] {
  const ownId = String(auth.profileData.id);
  return records.map((data) => {
    if (isOwn(data, ownId)) return { data, status: true };
    // Stricter than the own-row test: only a numeric id is looked up, so a viewer with the id "3"
    // as text counts as not followed.
    const id = data.User?.id;
    return { data, status: typeof id === 'number' && auth.followingById.has(id) };
  });
}

/** Loads the room's audience, then shows it in a bottom sheet over the room. */
export async function audience(roomId: number): Promise<void> {
  const auth = appController(authController);
  const live = putOrFind(LiveStreamController);
  const following = putOrFind(FollowingController);
  // This call's sheet is not open yet, as it is shown after the flag has gone down again. A sheet
  // that is already open swaps its rows for the indicator meanwhile.
  live.setLoadingAudient(true);
  let rows: AudienceRow[];
  try {
    // A refused or failed load keeps the list held before, the header's last one.
    await live.getLiveAudient(roomId);
    // Inside the try on purpose: if the load throws, no rows exist, the flag is still lowered, and
    // the error reaches the caller without a sheet opening.
    rows = audienceRows(live.liveAudient, auth);
  } finally {
    live.setLoadingAudient(false);
  }
  const ownId = String(auth.profileData.id);
  // Not awaited, so audience() resolves without waiting for the sheet to close. The builder holds
  // on to these rows, which is why a redraw shows the same ones.
  void showDialog(
    () => <AudienceSheet rows={rows} ownId={ownId} live={live} following={following} />,
    { barrierColor: argb(palette.transparent), position: 'bottom' },
  );
}

/**
 * One call serves both button labels; the row's status is not passed on. Nobody awaits the
 * promise, so the catch keeps a failure from becoming an unhandled rejection. A missing token is
 * sent as the empty text.
 */
function follow(following: FollowingController, record: AudienceRecord): void {
  const member = record.User ?? {};
  void following
    .createFollowing(member.id as number, String(member.fcm_token ?? ''))
    .catch((error: unknown) => debugPrint('follow from the audience failed: ' + errorText(error)));
  // The sheet closes without waiting for the server.
  back();
}

function Avatar({ link }: { link: unknown }) {
  // The link comes unchecked from the server's record: a missing, null, empty or non-text one
  // gives the bundled picture.
  const source = typeof link === 'string' && link !== '' ? { uri: link } : defaultPicture;
  // Half of each size as the border radius turns both the grey ring and the picture into circles.
  const outer = sw(0.14);
  const inner = sw(0.11);
  return (
    <View
      style={[styles.center, { width: outer, height: outer, borderRadius: outer / 2 }, styles.grey]}
    >
      <View style={[{ borderRadius: inner / 2 }, boxShadowStyle(st.boxshadow)]}>
        <Image
          testID="audience-picture"
          source={source}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        />
      </View>
    </View>
  );
}

/**
 * The label names the present state, not what a tap does: "Following" stands on the button that
 * unfollows. Going by the code, st.follower dresses the followed state and st.followed the other.
 */
function FollowButton({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <DecoratedBox
        decoration={followed ? st.follower : st.followed}
        style={[styles.center, styles.button, { width: sw(0.2) }]}
      >
        <Text style={followed ? st.txtWhiteR11 : st.txtPinkR11}>
          {followed ? 'Following' : 'Follow'}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
}

function Row({
  row,
  own,
  following,
}: {
  row: AudienceRow;
  own: boolean;
  following: FollowingController;
}) {
  // A record without a User still gets a row, with an empty name, the default picture and "0
  // Follower".
  const member = row.data.User ?? {};
  // The count is the length of the embedded list, so 12 entries read "12 Follower"; anything but
  // an array counts as 0.
  const followers = Array.isArray(member.Follower) ? member.Follower.length : 0;
  return (
    <View testID="audience-row" style={[styles.row, { paddingHorizontal: sw(0.04) }]}>
      <Avatar link={member.profile_image} />
      <View style={{ width: sw(0.04) }} />
      <View style={styles.fill}>
        <Text style={st.txtBlackR16} numberOfLines={1}>
          {String(member.username ?? '')}
        </Text>
        <DecoratedBox
          decoration={st.audienceFollow}
          style={[styles.center, { width: sw(0.23), height: sw(0.055) }]}
        >
          <Text style={st.txtGreyT10}>{`${followers} Follower`}</Text>
        </DecoratedBox>
      </View>
      {own ? null : (
        <FollowButton followed={row.status} onPress={() => follow(following, row.data)} />
      )}
    </View>
  );
}

/**
 * Reading live.loadingAudient inside observer is what redraws the open sheet when the flag
 * changes; a plain component would keep its first picture.
 */
const AudienceSheet = observer(function AudienceSheet({
  rows,
  ownId,
  live,
  following,
}: {
  rows: AudienceRow[];
  ownId: string;
  live: LiveStreamController;
  following: FollowingController;
}) {
  // While loading, the title and the close mark give way to the indicator as well. The index in
  // each row's key keeps keys distinct when a viewer is listed twice.
  return (
    <DecoratedBox decoration={st.buttonSheet} style={{ height: sw(0.93) }} testID="audience-sheet">
      {live.loadingAudient ? (
        <View style={[styles.fill, styles.center]}>
          <SpinningLines />
        </View>
      ) : (
        <>
          <View style={[styles.title, { height: sw(0.16) }]}>
            <Image
              source={require('../../../assets/images/Audience.png')}
              style={{ width: sw(0.1), height: sw(0.1) }}
              resizeMode="contain"
            />
            <Text style={st.txtPinkR16}>{tr('Audience')}</Text>
            <CloseMark style={[styles.close, { right: sw(0.04) }]} />
          </View>
          <View style={styles.divider} />
          <ScrollView testID="audience-list" contentContainerStyle={{ paddingBottom: sw(0.05) }}>
            {rows.map((row, index) => (
              <Row
                key={`${index}-${String(row.data.User?.id)}`}
                row={row}
                own={isOwn(row.data, ownId)}
                following={following}
              />
            ))}
          </ScrollView>
        </>
      )}
    </DecoratedBox>
  );
});

/**
 * Fixed styles only; sizes from sw() are worked out during render and added inline. The close mark
 * is positioned absolutely so that it takes no room in the title row and leaves the title centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: argb(palette.greyEF) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  button: { paddingVertical: 6 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute' },
  divider: { height: 1, backgroundColor: argb(palette.greyE0) },
});
