import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { imageSource, roomCover } from '../../components/common/pictures';
import { RoundCloseButton } from '../../components/common/RoundCloseButton';
import { argb, palette } from '../../components/constant/colors';
import { FILL_PICTURE } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { backTo, push } from '../../lib/navigation';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { ROUTES } from '../../lib/routes';

/**
 * Back to the main navigator already on the stack; a second one would act on every deep link
 * twice. A stack without one (a cold start from a push) gets a fresh one.
 */
export function closeEndLive(): void {
  if (!backTo(ROUTES.bottomBar)) push(ROUTES.bottomBar);
}

/** A viewer's room has gone off air. Opened without a record, it shows the default picture. */
export function EndLiveUser({ route }: ScreenProps<typeof ROUTES.endLiveUser>) {
  const room = route.params?.room;
  const insets = useSafeAreaInsets();
  const size = sw(0.32);
  return (
    <View style={styles.page} testID="end-live-user">
      <Image
        source={require('../../../assets/background/bg.png')}
        style={FILL_PICTURE}
        resizeMode="cover"
        blurRadius={10}
      />
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.close}>
          <RoundCloseButton testID="end-live-close" onPress={closeEndLive} />
        </View>
      </View>
      <View style={styles.centre}>
        <Image
          testID="end-live-picture"
          source={imageSource(roomCover(room))}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        <Text style={[st.txtWhiteR20, styles.name]} numberOfLines={1}>
          {room?.User?.username ?? ''}
        </Text>
        <Text style={[styles.ended, { fontSize: sp(17) }]}>Live Is Already End</Text>
        <Text style={[styles.thanks, { fontSize: sp(28) }]}>THANK YOU</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.grey22) },
  // Over the page, so the column is centred on the whole screen.
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
  },
  close: { marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { marginTop: 16, maxWidth: '90%' },
  ended: { color: argb(palette.white), fontWeight: '400', marginTop: 8 },
  thanks: { color: argb(palette.white), fontWeight: 'bold', letterSpacing: 1, marginTop: 4 },
});

/** The page's own name. */
export const endLiveUser = EndLiveUser;

registerScreen(ROUTES.endLiveUser, endLiveUser);
