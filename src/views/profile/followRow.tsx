/*
 * Provides the common frame and the row for the two follow lists. FollowListPage puts a bar and a
 * divider above whatever children it gets, and the lists fill it with FollowRow items. A row holds
 * no state: its figures, its press handler and its optional end button all come from the list that
 * draws it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DarkScreen } from '../../components/common/DarkScreen';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { pictureOrDefault } from '../../components/common/pictures';
import { BackArrow } from '../../components/common/TransparentBackBar';
import { argb, palette } from '../../components/constant/colors';
import { st } from '../../components/constant/stylesConstants';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import type { MemberProfileRecord } from '../../models/memberProfile';

/** A follow list's page: the app bar with its title, then the rows, each under a divider. */
export function FollowListPage({ title, children }: { title: string; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The empty View at the end of the bar is as wide as the back arrow, so the title, which takes
  // the remaining space, stays centred on the screen. Changing the arrow's size means changing
  // both.
  return (
    <DarkScreen>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} hitSlop={8}>
          <BackArrow size={sw(0.08)} />
        </Pressable>
        <Text style={[st.appBarTittle, styles.title]}>{title}</Text>
        <View style={{ width: sw(0.08) }} />
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>{children}</View>
    </DarkScreen>
  );
}

interface FollowRowProps {
  user: MemberProfileRecord;
  /**
   * Passed in ready-made, so the row never looks into user.Follower itself.
   */
  count: number;
  /**
   * Leaving this out disables the row's press; the followers page relies on that for another
   * member's list.
   */
  onPress?: () => void;
  /** Drawn at the row's end (the "Followed" button). */
  children?: ReactNode;
}

export function FollowRow({ user, count, onPress, children }: FollowRowProps) {
  // Width and height are equal and the radius is half of them, which makes the picture a circle.
  const size = sw(0.11);
  // The children sit inside the row's Pressable. React Native gives a touch to the innermost
  // pressable, so a button there acts alone without also firing the row's onPress.
  return (
    <View>
      <Pressable
        disabled={onPress === undefined}
        onPress={onPress}
        style={styles.row}
        testID="follow-row"
      >
        <NetworkPicture
          source={pictureOrDefault(user.profile_image)}
          style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {String(user.username ?? '')}
          </Text>
          <View style={styles.countRow}>
            <MaterialIcons name="person" size={14} color={argb(palette.pink)} />
            <Text style={styles.count} testID="follow-row-count">
              {count}
            </Text>
          </View>
        </View>
        {children}
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * In names, flex: 1 takes the free width, which pushes the children to the right edge and makes a
 * long name shorten instead of shoving them out.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 8,
    minHeight: 56,
  },
  title: { textAlign: 'center', flex: 1 },
  divider: { height: 1, backgroundColor: argb(palette.greyE0), opacity: 0.25 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { backgroundColor: argb(palette.grey9E) },
  names: { flex: 1, marginLeft: 12 },
  name: { color: argb(palette.pink), fontSize: 15, fontWeight: '500' },
  countRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 4 },
  count: { color: argb(palette.pink), fontSize: 12 },
});
