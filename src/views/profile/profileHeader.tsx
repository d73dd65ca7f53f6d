/*
 * Arranges a profile page from pieces its caller supplies and keeps no state of its own. The band,
 * with the avatar and corner button laid over it, stays fixed at the top, and only the children
 * scroll beneath. The bar is rendered last so that it lies above the band.
 */
import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TransparentBackBar } from '../../components/common/TransparentBackBar';
import { ProfileAvatar, type AvatarSizes } from '../../components/profileComponents/ProfileAvatar';
import { sw } from '../../lib/screen';

const BACKGROUND = require('../../../assets/background/bg.png');
/**
 * "as const" keeps '100%' a literal type, which the image style requires; a plain string type
 * would not fit.
 */
const COVER = { width: '100%', height: '100%' } as const;

/**
 * Holds both boxes; the frame string decides which applies. A function, so sw is evaluated at each
 * render.
 */
function pageAvatar(): AvatarSizes {
  return { plain: sw(0.23), plainInset: 0, framed: sw(0.32), framedInset: 34 };
}

/** A profile page: the ground picture, the cover band with the avatar, then the column. */
export function ProfilePage({
  band,
  avatar,
  corner,
  bar,
  children,
}: {
  /**
   * Gives the top area its height: avatar and corner are positioned absolutely and add none.
   */
  band: ReactNode;
  /**
   * An empty frame string means no frame.
   */
  avatar: { profileImage: unknown; frame: string; onPress: () => void };
  /** The button at the band's lower right (edit, or follow). */
  corner: ReactNode;
  /** The app bar; the plain back arrow when absent. */
  bar?: ReactNode;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // A framed avatar sits flush in the band's lower left corner, since its box is larger; a plain
  // one is moved in by sw(0.05) and up by sw(0.04).
  const framed = avatar.frame !== '';
  // Only null or undefined brings the default back bar; passing false would leave the page without
  // one.
  return (
    <ImageBackground source={BACKGROUND} resizeMode="cover" style={styles.page} imageStyle={COVER}>
      <View style={styles.scroll} testID="profile-page">
        <View>
          {band}
          <View
            pointerEvents="box-none"
            style={[
              styles.avatar,
              framed ? { left: 0, bottom: 0 } : { left: sw(0.05), bottom: sw(0.04) },
            ]}
          >
            <ProfileAvatar
              profileImage={avatar.profileImage}
              frame={avatar.frame}
              sizes={pageAvatar()}
              onPress={avatar.onPress}
              testID="profile-avatar"
            />
          </View>
          <View style={[styles.corner, { right: sw(0.05), bottom: sw(0.04) }]}>{corner}</View>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + sw(0.08) }]}
        >
          {children}
        </ScrollView>
      </View>
      {bar ?? <TransparentBackBar />}
    </ImageBackground>
  );
}

/**
 * The scroll style serves both the outer view and the ScrollView, so a change affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  avatar: { position: 'absolute' },
  corner: { position: 'absolute' },
  column: { paddingHorizontal: sw(0.05), paddingTop: 15 },
});
