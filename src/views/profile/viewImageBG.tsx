/*
 * Shows a picture or a set of covers in the middle of a black page, with a close button on top
 * that goes back. The route params alone decide what appears, and the component keeps no state.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { DEFAULT_PICTURE } from '../../components/common/pictures';
import { argb, palette } from '../../components/constant/colors';
import {
  coverImgae as OwnCovers,
  coverImgaeAnother as OtherCovers,
} from '../../components/profileComponents/coverImgae';
import { back } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import { sw } from '../../lib/screen';

/** The full-screen viewer: one picture (an avatar), or a member's cover band, on black. */
function ViewImageBG({ route }: ScreenProps<typeof ROUTES.viewImageBG>) {
  // imageType and imageSource count only when isProfileImage is true, so callers that want covers
  // can leave both empty. In the same way, anotherUser is ignored for a profile picture.
  const { isProfileImage, imageType, imageSource, anotherUser } = route.params;
  const insets = useSafeAreaInsets();
  const size = { width: sw(1), height: sw(0.65) };
  // Exactly one of the three branches fills this. The profile picture is tested first, then
  // another member, and the user's own covers are what remains.
  let body;
  if (isProfileImage) {
    // Only a bundled default is ever shown as an asset: any other path has no picture behind it.
    const source = imageType === 'network' ? imageSource : DEFAULT_PICTURE;
    body = (
      <NetworkPicture source={source} style={size} resizeMode="cover" testID="viewer-picture" />
    );
  } else if (anotherUser) {
    // No onPress is passed, unlike on the profile page, so this band is not told to open a second
    // viewer.
    body = <OtherCovers member={anotherUser} />;
  } else {
    body = <OwnCovers />;
  }
  // The bar comes after the body and is positioned absolutely, so it lies over the picture and
  // does not move it off centre.
  return (
    <View style={styles.page} testID="picture-viewer">
      <View style={styles.body}>{body}</View>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={back}
          testID="viewer-close"
        >
          <Image
            source={require('../../../assets/images/close2.png')}
            style={{ width: sw(0.06), height: sw(0.06) }}
          />
        </Pressable>
      </View>
    </View>
  );
}

export const viewImageBG = ViewImageBG;

registerScreen(ROUTES.viewImageBG, viewImageBG);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.black) },
  body: { flex: 1, justifyContent: 'center' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
});
