/*
 * Draws three square buttons and connects each to its action: opening the search route, calling
 * the notification controller or starting the go-live choice. The row itself is not an observer;
 * only `Badge` is, so a new unseen count redraws the badge and not the buttons. The role is read
 * when the live button is pressed, so it needs no observing either.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { onCameraPressedLive } from '../../controllers/goLive/cameraRoad';
import { HomeController } from '../../controllers/home/HomeController';
import { notificationController } from '../../controllers/notification/notificationController';
import { appController } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { push } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { boxShadowStyle, st } from '../constant/stylesConstants';
import { ROUTES } from '../../lib/routes';

// The home app bar's buttons: search, the notification list with its unseen badge, and go live.

const APPROVED_VJ = 1;

/**
 * An approved VJ goes to the camera road; anyone else goes through the affiliation check, which
 * decides what they see.
 */
function goLive(auth: authController, live: goLiveController): void {
  // The comparison is strict: a role held as the text "1" would take the affiliation path.
  if (auth.profileData.user_role === APPROVED_VJ) {
    void onCameraPressedLive(live);
    return;
  }
  // Neither call waits for the other, so nothing may depend on which one finishes first.
  void live.getAffiliation();
  void live.findAffiliationByUser();
}

/**
 * Children are drawn after the picture and so lie on top of it, which is how the badge gets its
 * place. `label` is what a screen reader announces, as the button has no text.
 */
function Square({
  picture,
  label,
  onPress,
  children,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  // Measured on each render; the picture takes 0.6 of the square.
  const size = sw(0.095);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.square, { width: size, height: size, marginHorizontal: sw(0.015) }]}
    >
      <Image
        source={picture}
        style={{ width: size * 0.6, height: size * 0.6 }}
        resizeMode="contain"
      />
      {children}
    </Pressable>
  );
}

const Badge = observer(function Badge({ notices }: { notices: notificationController }) {
  // Reading the count inside this observer is what subscribes the badge to it. Moving the read up
  // into `ButtonAppBar` would stop the updates, since that component does not observe.
  const count = notices.unSeenNotification;
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="notification-badge">
      <Text style={[styles.badgeText, { fontSize: sp(9) }]}>{count}</Text>
    </View>
  );
});

function ButtonAppBar() {
  const auth = appController(authController);
  const live = useController(goLiveController);
  useController(HomeController);
  const notices = useController(notificationController);
  // Each time the row appears the badge is refreshed; a redraw of the home tab sends nothing.
  useEffect(() => {
    // Started without waiting; the badge shows the count the controller already holds until that
    // changes.
    void notices.getNotification();
  }, [notices]);
  // Each square brings a side margin of `sw(0.015)`. Taking that off the padding leaves the last
  // button `sw(0.03)` from the row's right edge. Between two squares the margins add to the
  // spacer: 0.015 + 0.02 + 0.015 makes 0.05.
  return (
    <View style={[styles.row, { paddingRight: sw(0.03) - sw(0.015) }]}>
      <Square
        picture={require('../../../assets/images/searchB.png')}
        label="search"
        onPress={() => push(ROUTES.search)}
      />
      <View style={{ width: sw(0.02) }} />
      <Square
        picture={require('../../../assets/images/notiB.png')}
        label="notifications"
        onPress={() => notices.notification()}
      >
        <Badge notices={notices} />
      </Square>
      <View style={{ width: sw(0.02) }} />
      <Square
        picture={require('../../../assets/images/liveB.png')}
        label="go live"
        onPress={() => goLive(auth, live)}
      />
    </View>
  );
}

/**
 * The same component under a lower-case name. JSX treats lower-case tags as built-in elements, so
 * an importer has to rename it before using it as a tag.
 */
export const buttonAppBar = ButtonAppBar;

/**
 * The negative offsets push the badge past the square's corner, so `square` must not clip its
 * content. `minWidth` equals `height`, which keeps one digit round while longer counts widen the
 * badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  square: {
    borderRadius: 12,
    backgroundColor: argb(palette.pink50),
    alignItems: 'center',
    justifyContent: 'center',
    ...boxShadowStyle(st.boxshadowPink),
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(palette.pinkDeep),
  },
  badgeText: { color: argb(palette.white), fontWeight: '600' },
});
