import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NetworkPicture } from '../common/NetworkPicture';
import { pictureOrDefault } from '../common/pictures';
import { argb, palette } from '../constant/colors';
import { DecoratedBox, FILL_PICTURE } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

export interface AvatarSizes {
  /** The box without a frame, on the dark round ground. */
  plain: number;
  plainInset: number;
  /** The box with a frame: the frame picture fills it and surrounds the avatar. */
  framed: number;
  framedInset: number;
}

interface ProfileAvatarProps {
  profileImage: unknown;
  /** The frame picture's address; the empty text for none. */
  frame: string;
  sizes: AvatarSizes;
  onPress: () => void;
  /** Drawn over the box, placed by the caller (the edit button). */
  children?: ReactNode;
  testID?: string;
}

/** A member's avatar: a white rim round the picture, in the member's frame when they wear one. */
export function ProfileAvatar({
  profileImage,
  frame,
  sizes,
  onPress,
  children,
  testID,
}: ProfileAvatarProps) {
  const framed = frame !== '';
  const size = framed ? sizes.framed : sizes.plain;
  const inset = framed ? sizes.framedInset : sizes.plainInset;
  const picture = (
    <View style={styles.rim}>
      <NetworkPicture
        source={pictureOrDefault(profileImage)}
        style={styles.picture}
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
    </View>
  );
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Pressable accessibilityRole="imagebutton" onPress={onPress} style={styles.fill}>
        {framed ? (
          <View style={[styles.fill, { padding: inset }]} testID={testID && `${testID}-framed`}>
            <Image
              source={{ uri: frame }}
              style={FILL_PICTURE}
              resizeMode="contain"
              testID={testID && `${testID}-frame`}
            />
            {picture}
          </View>
        ) : (
          <DecoratedBox decoration={st.bgProfile} style={[styles.fill, { padding: inset }]}>
            {picture}
          </DecoratedBox>
        )}
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  rim: {
    flex: 1,
    borderRadius: 9999,
    borderWidth: 3,
    borderColor: argb(palette.white),
    overflow: 'hidden',
    backgroundColor: argb(palette.grey9E),
  },
  picture: { flex: 1, borderRadius: 9999 },
});
