import { StyleSheet, type ViewStyle } from 'react-native';
import { PlainTap, PlainText } from '../../components/common/PlainElements';
import { stylePair } from '../../components/common/registeredStyles';
import { st } from '../../components/constant/stylesConstants';
import { byLocale } from '../../lib/i18n';
import { sw } from '../../lib/screen';

interface FollowPillProps {
  followed: boolean;
  /** The Thai label while not followed. */
  followThai: string;
  onPress: () => void;
  testID: string;
}

/** The button's box and text styles, followed or not. */
export const followPillLook = (followed: boolean) => ({
  box: stylePair<ViewStyle>(followed ? st.followed.view : st.follower.view, styles.pill),
  text: followed ? st.txtPinkR11 : st.txtWhiteR11,
});

/** The button's label. */
export const followPillLabel = (followed: boolean, followThai: string) =>
  followed ? byLocale('Followed', 'ติดตามแล้ว') : byLocale('Follow', followThai);

/** The follow button of the ranking lists: white when followed, pink when not. */
export function FollowPill({ followed, followThai, onPress, testID }: FollowPillProps) {
  return (
    <PlainTap
      accessibilityState={{ selected: followed }}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      style={followPillLook(followed).box}
    >
      <PlainText style={followPillLook(followed).text} numberOfLines={1}>
        {followPillLabel(followed, followThai)}
      </PlainText>
    </PlainTap>
  );
}

const styles = StyleSheet.create({
  pill: { width: sw(0.2), paddingVertical: 3, alignItems: 'center' },
});
