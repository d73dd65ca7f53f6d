import { Pressable, StyleSheet, Text } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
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

/** The follow button of the ranking lists: white when followed, pink when not. */
export function FollowPill({ followed, followThai, onPress, testID }: FollowPillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: followed }}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
    >
      <DecoratedBox decoration={followed ? st.followed : st.follower} style={styles.pill}>
        <Text style={followed ? st.txtPinkR11 : st.txtWhiteR11} numberOfLines={1}>
          {followed ? byLocale('Followed', 'ติดตามแล้ว') : byLocale('Follow', followThai)}
        </Text>
      </DecoratedBox>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: sw(0.2), paddingVertical: 3, alignItems: 'center' },
});
