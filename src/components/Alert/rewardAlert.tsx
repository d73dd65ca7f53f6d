/*
 * Draws the full-screen login reward dialog and carries out the claims made in it. Opening loads
 * the setting and the month's lists into a shared controller, fixes the calendar for that opening,
 * and then shows a row of milestones with a progress track above a grid of days. The parts read
 * their data from the controller by position, while separate rules turn that data into states and
 * colours. A tap runs a claim through the controller, whose outcome leads either to a card with
 * the reward or to a message saying why there is none.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rewardController, type ClaimOutcome } from '../../controllers/reward/rewardController';
import type { RewardDayRecord } from '../../controllers/reward/rewardRecords';
import { showDialog } from '../../lib/dialogs';
import { asText } from '../../lib/http';
import { tr } from '../../lib/i18n';
import { putOrFind } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { back } from '../../lib/navigation';
import { screenHeight, screenWidth, sp, sw } from '../../lib/screen';
import { argb, palette, withAlpha } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { messageAlert } from './messageAlert';
import { RewardBackgroundAnimation, RewardItemAnimation } from './rewardAnimations';
import { DottedLine, RewardPicture } from './rewardParts';
import {
  dayAt,
  dayColor,
  dayFill,
  isEnableReward,
  milestoneColors,
  OPEN_PINK,
  progressShare,
  rewardCalendar,
  rewardUnit,
  type RewardCalendar,
} from './rewardRules';

/**
 * The paths are written out literally because the React Native bundler resolves a required picture
 * at build time.
 */
const CHECK = require('../../../assets/images/check.png');
const GLOW = require('../../../assets/images/bgG.png');
const GIFT_TOP = require('../../../assets/images/giftT.png');
const GIFT_DISC = require('../../../assets/images/giftG.png');

/**
 * Gives each cell 100 / 5 = 20% of the grid's width. A 28-day month then fills five rows and
 * leaves three cells in a sixth.
 */
const CELLS_PER_ROW = 5;

/**
 * Opens the daily login reward dialog over the whole screen once the month's lists are loaded;
 * nothing opens when the month has no days. Returns as soon as the dialog has been asked for.
 * The home tab calls it 2 s after the reward check reports an unclaimed day, the profile menu's
 * "Reward Center" at any time.
 */
export async function reward(): Promise<void> {
  const controller = putOrFind(rewardController);
  // Both loads are awaited in turn before anything is drawn, so the first frame already has the
  // background and the days. If either rejects, so does this function, and no dialog opens.
  await controller.getSetting();
  await controller.getRewardLoginDaily();
  if (controller.dataDaily.length === 0) return;
  // Read now, not once per run: a dialog opened after midnight or in a new month must not show
  // yesterday as today.
  const calendar = rewardCalendar();
  // The closure keeps this opening's calendar, so redraws use the same today until the dialog is
  // opened again. Taps outside are ignored, which keeps them from closing it without the Close
  // button's seen mark.
  void showDialog(() => <RewardDialog controller={controller} calendar={calendar} />, {
    dismissible: false,
  });
}

/** The name the home tab and the profile menu use for `reward`. */
export const showDailyRewardDialog = reward;

/** A mark of `share` of a `box`-sized square, centred over it. */
function centredIn(box: number, share: number) {
  // For a box of 40 and a share of 0.6 the mark is 24 wide and sits (40 - 24) / 2 = 8 from the
  // left and top edges.
  const size = box * share;
  const inset = (box - size) / 2;
  return { position: 'absolute' as const, left: inset, top: inset, width: size, height: size };
}

/**
 * The parameter type shuts out "accepted", so callers must have handled that case. Any outcome
 * other than a refusal gets the text about the server.
 */
function claimNotAccepted(outcome: Exclude<ClaimOutcome, 'accepted'>): void {
  messageAlert(
    tr('Reward not claimed'),
    tr(
      outcome === 'refused'
        ? 'This reward cannot be claimed now. It may have been claimed already.'
        : 'Could not reach the server. Please try again.',
    ),
  );
}

/** A tap on day cell `index`: claims a "use" day, then shows what it gave once accepted. */
export async function claimDaily(controller: rewardController, index: number): Promise<void> {
  // The grid can have more cells than the list has records, so the index may point past its end;
  // the cast makes the compiler respect that.
  const day = controller.dataDaily[index] as RewardDayRecord | undefined;
  // A missing record also fails the "use" test, so blank days stop here. The flag is read but not
  // set in this function, unlike in claimCounted, which raises and lowers its own.
  if (day?.checkIn !== 'use' || controller.claimingDaily) return;
  // The claim is started but not yet awaited, so the reward check on the next line goes out
  // without waiting for the claim's answer.
  const claim = controller.checkInRewardDaily(day.rewardId ?? null);
  void controller.checkReward();
  const outcome = await claim;
  // Uses the record picked up before the claim, so the card shows the tapped day even if the list
  // has been replaced meanwhile.
  if (outcome === 'accepted') giftReward(day);
  else claimNotAccepted(outcome);
}

/** A tap on a claimable milestone: claims it, then shows its picture once accepted. */
export async function claimCounted(controller: rewardController, index: number): Promise<void> {
  if (controller.claimingCounted) return;
  debugPrint('checkInRewardProgressing');
  // Raised before the first await, so a second tap during the claim meets the guard above and
  // returns.
  controller.setClaimingCounted(true);
  // Read before the claim: its reload may replace the lists.
  const cover = controller.countedCover[index] as string | undefined;
  // The milestone lists are parallel: the same index picks the picture, the reward id, the coins
  // and the day count. A list that is too short yields undefined, which is passed on as null here.
  const rewardId = controller.countedRewardId[index] as number | undefined;
  const outcome = await controller.checkInRewardCounted(rewardId ?? null);
  if (outcome === 'accepted') giftRewardCounted(cover ?? '');
  else claimNotAccepted(outcome);
  // Lowered after both outcomes, so a refused milestone can be tapped again.
  controller.setClaimingCounted(false);
}

/**
 * Shared by daily and milestone claims. Picture and amount are each optional: a null amount leaves
 * no empty line, and with neither present the card holds just its title.
 */
function ClaimCard({ cover, amount }: { cover: string | undefined; amount: string | null }) {
  return (
    <DecoratedBox
      decoration={st.alertStyle}
      style={[
        styles.claimCard,
        st.maxHeightContain,
        { paddingHorizontal: sw(0.1), paddingVertical: sw(0.06) },
      ]}
    >
      <Text style={[st.txtPinkR22, styles.rewardTitle]}>{tr('Reward')}</Text>
      {cover ? <RewardPicture uri={cover} size={sw(0.2)} testID="reward-claim-cover" /> : null}
      {amount !== null ? <Text style={st.txtPinkR15}>{amount}</Text> : null}
    </DecoratedBox>
  );
}

/** What a claimed day gave: its picture and, when above 0, the amount with its unit. */
export function giftReward(day: RewardDayRecord): void {
  // Must be a number above 0 to be shown, so null, text and 0 all give no amount line. A coin of
  // 20 gives "20 " followed by the unit for the day's reward type.
  const coin = day.coin;
  const amount =
    typeof coin === 'number' && coin > 0 ? `${coin} ${rewardUnit(day.typeReward)}` : null;
  void showDialog(() => <ClaimCard cover={day.cover} amount={amount} />);
}

/** What a claimed milestone gave: its picture. */
export function giftRewardCounted(cover: string): void {
  void showDialog(() => <ClaimCard cover={cover} amount={null} />);
}

function Background({ controller }: { controller: rewardController }) {
  // Tested before the file type, so without a background address nothing is drawn, even when the
  // type is "lottie".
  const background = controller.rewardSetting.background;
  if (typeof background !== 'string') return null;
  if (controller.rewardSetting.file_type === 'lottie') {
    return <RewardBackgroundAnimation width={screenWidth()} height={screenHeight()} />;
  }
  return (
    <Image
      testID="reward-background"
      source={{ uri: background }}
      style={StyleSheet.absoluteFill}
      resizeMode="stretch"
    />
  );
}

/**
 * One reward picture with its coin label. State 0 adds a check mark and no press target; state 1
 * lays a glowing button over the whole picture. Any other state leaves the picture plain, so a tap
 * there does nothing.
 */
function MilestoneSlot({ controller, index }: { controller: rewardController; index: number }) {
  const size = sw(0.1);
  const state = isEnableReward(controller, index);
  const cover = controller.countedCover[index] as string | undefined;
  return (
    <View style={styles.slot}>
      <View style={{ width: size, height: size }}>
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={{ width: size, height: size }}
            resizeMode="contain"
          />
        ) : null}
        {state === 0 ? (
          <Image
            testID={`reward-milestone-check-${index}`}
            source={CHECK}
            style={centredIn(size, 0.6)}
          />
        ) : null}
        {state === 1 ? (
          <Pressable
            testID={`reward-milestone-claim-${index}`}
            accessibilityRole="button"
            onPress={() => void claimCounted(controller, index)}
            style={StyleSheet.absoluteFill}
          >
            <Image source={GLOW} style={styles.glow} resizeMode="stretch" />
            <RewardItemAnimation width={size} />
          </Pressable>
        ) : null}
        <Text style={[st.txtCoinReward, styles.coinLabel]}>
          {'x ' + asText(controller.countedCoin[index])}
        </Text>
      </View>
    </View>
  );
}

function ProgressTrack({ controller }: { controller: rewardController }) {
  // A share of the screen's width, not of the track's, which is why it goes through sw() below.
  // For example, 4 reached gives 0.5, half the screen. The track clips whatever would run past its
  // rounded ends.
  const share = progressShare(controller.countCounted);
  // The larger circle radius sets the track's height, so circles of both sizes fit and the thin
  // line runs through their middle.
  const bigRadius = sw(0.03);
  return (
    <View style={[styles.track, { height: bigRadius * 2 }]}>
      <View style={[styles.trackLine, { height: sw(0.02), borderRadius: sw(0.01) }]}>
        {share > 0 ? (
          <View testID="reward-progress-bar" style={[styles.bar, { width: sw(share) }]} />
        ) : null}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.row]}>
        {controller.countedDayList.map((days, i) => {
          // Size and colour come from different sources: size from how many milestones count as
          // reached, colour from the claim state. With countCounted 2, the circles at 0 and 1 are
          // large and the one at 2 is small, whatever their colours.
          const large = i < controller.countCounted;
          const radius = sw(large ? 0.03 : 0.024);
          const colors = milestoneColors(isEnableReward(controller, i));
          return (
            <View key={i} style={styles.slotCentre}>
              <View
                testID={`reward-milestone-circle-${i}`}
                style={[
                  styles.centreContent,
                  {
                    width: radius * 2,
                    height: radius * 2,
                    borderRadius: radius,
                    backgroundColor: argb(colors.circle),
                  },
                ]}
              >
                <Text
                  style={{
                    color: argb(colors.label),
                    fontSize: sw(large ? 0.016 : 0.013),
                    lineHeight: sw(large ? 0.019 : 0.016),
                    textAlign: 'center',
                  }}
                >
                  {`${days}\nDays`}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

interface DayCellProps {
  controller: rewardController;
  index: number;
  /**
   * Today's day of the month as worked out when the dialog opened, not read again on each draw.
   */
  currentDate: number;
}

/**
 * Draws one day and makes the whole cell its press target. The checkIn value picks the layers:
 * "success" has the check mark under a veil, "fail" a grey picture under a veil, "use" the check
 * mark plus the glow, and "normal" the bare picture. Taps are not filtered here; claimDaily
 * decides whether the day can be claimed.
 */
function DayCell({ controller, index, currentDate }: DayCellProps) {
  // Goes through dayAt and not straight to the list, because the grid follows the calendar's
  // length and the list may be shorter.
  const day = dayAt(controller, index);
  const checkIn = day.checkIn;
  const picture = sw(0.1);
  const circle = sw(0.06);
  // Matched by the day's id and independent of checkIn, so the small corner mark can differ from
  // the state of the reward. A day without an id is never marked.
  const loggedIn = day.id !== undefined && controller.dayPassLogin.includes(day.id);
  return (
    <View style={styles.cellSlot}>
      <Pressable
        testID={`reward-day-${index}`}
        accessibilityRole="button"
        accessibilityLabel={asText(day.id)}
        onPress={() => void claimDaily(controller, index)}
        style={[styles.cell, { backgroundColor: argb(dayFill(checkIn)) }]}
      >
        <View style={[styles.cellPicture, { width: picture, height: picture }]}>
          {day.cover ? (
            <RewardPicture
              uri={day.cover}
              size={picture}
              tint={checkIn === 'fail' ? palette.grey9E : undefined}
              testID={`reward-day-cover-${index}`}
            />
          ) : null}
          {checkIn !== 'fail' && checkIn !== 'normal' ? (
            <Image
              testID={`reward-day-check-${index}`}
              source={CHECK}
              style={centredIn(picture, 0.6)}
            />
          ) : null}
          {checkIn === 'fail' || checkIn === 'success' ? (
            <View
              testID={`reward-day-veil-${index}`}
              style={[StyleSheet.absoluteFill, styles.veil]}
            />
          ) : null}
        </View>
        {loggedIn ? (
          <Image
            testID={`reward-day-login-${index}`}
            source={CHECK}
            style={[styles.loginMark, { width: sw(0.04), height: sw(0.04) }]}
          />
        ) : null}
        <View
          testID={`reward-day-circle-${index}`}
          style={[
            styles.dayCircle,
            styles.centreContent,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              backgroundColor: argb(dayColor(day, controller.dayPassLogin, currentDate)),
            },
          ]}
        >
          <Text style={[st.txtWhiteB12, { fontSize: sp(11) }]}>{asText(day.id)}</Text>
        </View>
        {checkIn === 'use' ? (
          <View
            testID={`reward-day-use-${index}`}
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
          >
            <Image source={GLOW} style={styles.glow} resizeMode="stretch" />
            <RewardItemAnimation width={sw(0.16)} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The observer wrapper makes MobX redraw this component when controller values read in its body
 * change. The cells, the slots and the track are plain components whose own reads are not tracked,
 * so they are refreshed by being drawn again along with this one.
 */
const RewardDialog = observer(function RewardDialog({
  controller,
  calendar,
}: {
  controller: rewardController;
  calendar: RewardCalendar;
}) {
  // Keeps the content clear of notches and system bars, while the background, which lies outside
  // the padded view, still reaches the screen edges.
  const insets = useSafeAreaInsets();
  // Read so that a redraw request from the controller reaches the whole dialog.
  void controller.revision;
  // The gift disc's size also sets how far the white card below moves up: 0.35 of the disc. The
  // card comes later in the tree and so paints over the disc's lower part.
  const disc = sw(0.24);
  return (
    <View testID="reward-dialog" style={styles.screen}>
      <Background controller={controller} />
      <View
        style={[
          styles.content,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom + sw(0.03),
            paddingHorizontal: sw(0.04),
          },
        ]}
      >
        <Image
          source={GIFT_TOP}
          style={{ width: sw(0.55), height: sw(0.55) * (120 / 320), alignSelf: 'center' }}
          resizeMode="contain"
        />
        <View
          style={[
            styles.disc,
            { width: disc, height: disc, borderRadius: disc / 2, marginTop: -sw(0.06) },
          ]}
        >
          <Image source={GIFT_DISC} style={{ width: disc * 0.66, height: disc * 0.66 }} />
        </View>
        <View style={[styles.upperCard, { marginTop: -disc * 0.35, padding: sw(0.04) }]}>
          <Text style={[st.txtPinkR22, styles.centredText]}>{tr('Daily')}</Text>
          <Text style={[st.txtPinkR16, styles.centredText]}>LOGIN REWARD</Text>
          <View style={[styles.row, { marginTop: sw(0.03) }]}>
            {controller.countedCoin.map((_coin, i) => (
              <MilestoneSlot key={i} controller={controller} index={i} />
            ))}
          </View>
          <ProgressTrack controller={controller} />
        </View>
        <View style={styles.dots}>
          <DottedLine color={palette.greyDA} />
        </View>
        <View style={styles.lowerCard}>
          <ScrollView
            testID="reward-calendar"
            style={styles.calendar}
            contentContainerStyle={styles.grid}
          >
            {Array.from({ length: calendar.lastday }, (_, i) => (
              <DayCell
                key={i}
                controller={controller}
                index={i}
                currentDate={calendar.currentDate}
              />
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Marked as seen before leaving, so the flag is already set when the screen
              // underneath shows again.
              controller.setRewardSeen(true);
              back();
            }}
            style={styles.closeWrap}
          >
            <DecoratedBox decoration={st.buttonGiftTab} style={[styles.close, { width: sw(0.4) }]}>
              <Text style={st.txtWhiteR15}>{tr('Close')}</Text>
            </DecoratedBox>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Sizes here are fixed, while those that depend on the screen are added inline where the component
 * draws. The grid relies on the cell padding lying inside the percentage width, so five cells fit
 * a row exactly; each cell's height then follows from its 3 to 4 ratio.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  content: { flex: 1 },
  disc: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(palette.white),
  },
  upperCard: {
    backgroundColor: argb(palette.white),
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  dots: { backgroundColor: argb(palette.white), paddingHorizontal: 12, paddingBottom: 4 },
  lowerCard: {
    flex: 1,
    backgroundColor: argb(palette.blush),
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingBottom: 10,
  },
  centredText: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  slotCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
  coinLabel: { position: 'absolute', right: -2, bottom: -2 },
  // Sized in full: the browser would otherwise lay a bundled picture out at its own pixel size.
  glow: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  track: { justifyContent: 'center', marginTop: 10 },
  trackLine: { backgroundColor: argb(palette.pink50), overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: argb(OPEN_PINK) },
  calendar: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  cellSlot: { width: `${100 / CELLS_PER_ROW}%`, padding: 3 },
  cell: { aspectRatio: 3 / 4, borderRadius: 10, overflow: 'hidden', alignItems: 'center' },
  cellPicture: { marginTop: 6 },
  veil: { backgroundColor: argb(withAlpha(palette.white, 0x9d)) },
  loginMark: { position: 'absolute', top: 3, right: 3 },
  dayCircle: { position: 'absolute', bottom: 5 },
  closeWrap: { alignSelf: 'center', marginTop: 8 },
  close: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  claimCard: { alignSelf: 'center', alignItems: 'center', gap: 10 },
  rewardTitle: { letterSpacing: 2 },
});
