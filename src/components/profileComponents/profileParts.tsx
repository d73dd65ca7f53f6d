/*
 * Small building blocks that draw from their props alone; none of them keeps state. Profile values
 * such as the id, the gender and the level arrive as `unknown` and become text or a picture only
 * where they are drawn, so null values are settled here and not in the pages. The one side effect
 * is the copy button of the id line, which writes to the clipboard and then raises a toast. Social
 * rows and chips leave their data, and a row's press action, to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { sw } from '../../lib/screen';
import { showToast } from '../../lib/toast';
import { debugPrint, errorText } from '../../lib/log';
import { platform } from '../../platform/registry';
import { genderKind } from '../../utils/profileText';
import { argb, palette } from '../constant/colors';
import { DecoratedBox, FILL_PICTURE } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

// Pieces both profile pages draw alike: the id line, the level badge, gender and flag, the
// section headings, chips and dividers.

export const ID_COPIED = 'Finished copy Brivo ID';

/** Copies the id's digits alone, then tells the member. */
export async function copyMemberId(id: unknown): Promise<void> {
  // The press handler does not wait for this promise, so a clipboard failure has to end here. It
  // is logged and the member sees no toast; without the catch it would become an unhandled
  // rejection.
  try {
    // Only null and undefined turn into empty text; an id of 0 is copied as "0". The await keeps
    // the toast from appearing before the write has succeeded.
    await platform().clipboard.setText(String(id ?? ''));
    void showToast(ID_COPIED);
  } catch (error) {
    debugPrint('copy failed: ' + errorText(error));
  }
}

/**
 * Draws the id with its prefix, while the button passes on the bare `id`, so the prefix never
 * reaches the clipboard. `hitSlop` widens the touch area of the small icon by 8 on each side.
 */
export function IdLine({ id }: { id: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.idText} testID="member-id">
        {'Brivo ID ' + String(id ?? '')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Copy Brivo ID"
        hitSlop={8}
        onPress={() => void copyMemberId(id)}
        testID="copy-id"
      >
        <MaterialIcons name="content-copy" size={sw(0.045)} color={argb(palette.white)} />
      </Pressable>
    </View>
  );
}

/**
 * Keyed by the result of `genderKind`, so a new kind there needs a picture here. The paths are
 * literals because the bundler resolves `require` at build time and can't follow a computed path.
 */
const GENDER_ICONS = {
  male: require('../../../assets/images/maleS.png'),
  female: require('../../../assets/images/femaleS.png'),
  other: require('../../../assets/images/lgbtS.png'),
};
const PILL = require('../../../assets/images/bgButtonAlert.png');

/**
 * `genderKind` reduces the raw value to one of the icon keys. The same key picks the picture and
 * serves as its accessibility label, so the two can't disagree.
 */
export function GenderIcon({ gender, size }: { gender: unknown; size: number }) {
  const kind = genderKind(gender);
  return (
    <Image
      source={GENDER_ICONS[kind]}
      style={{ width: size, height: size }}
      accessibilityLabel={kind}
      testID="gender-icon"
    />
  );
}

/** "Lv." and the number on the pink pill; a dash while the number is unknown. */
export function LevelPill({ level }: { level: unknown }) {
  // The check is for null and undefined, not for falsy values: level 0 reads "Lv.0", while a
  // missing level reads "Lv.-". The picture comes before the text so that the text is painted over
  // it.
  return (
    <View style={styles.pill}>
      <Image source={PILL} style={[FILL_PICTURE, styles.pillImage]} resizeMode="stretch" />
      <Text style={st.txtWhiteR10} testID="level-badge">
        {'Lv.' + (level === undefined || level === null ? '-' : String(level))}
      </Text>
    </View>
  );
}

/** The Thai flag's five stripes. */
export function ThaiFlag() {
  // The second number is a flex weight. The weights add up to 6, so in the 16-high flag a stripe
  // of weight 1 is about 2.7 high and the blue one about 5.3. The list is fixed, which is why the
  // index can serve as key below.
  const stripes: [number, number][] = [
    [palette.flagRed, 1],
    [palette.white, 1],
    [palette.flagBlue, 2],
    [palette.white, 1],
    [palette.flagRed, 1],
  ];
  return (
    <View style={styles.flag} accessibilityLabel="Thailand">
      {stripes.map(([color, flex], i) => (
        <View key={i} style={{ flex, backgroundColor: argb(color) }} />
      ))}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The heading stands above its own body view, so the spacing between the children can be set apart
 * from the gap under the title.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={st.txtF6R16}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `icon` is a glyph name, not an element; without one the chip holds just its label, and no space
 * is kept for the icon.
 */
export function Chip({ icon, label, testID }: { icon?: IconName; label: string; testID?: string }) {
  return (
    <DecoratedBox decoration={st.bgTags} style={styles.chip} testID={testID}>
      {icon ? <MaterialIcons name={icon} size={sw(0.04)} color={argb(palette.pink)} /> : null}
      <Text style={st.txtPink400_13}>{label}</Text>
    </DecoratedBox>
  );
}

export function ChipWrap({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

/**
 * `as const` keeps the glyph names as literal types, so they can be passed as the `icon` of
 * `SocialRow`; as plain strings they would not type-check.
 */
export const SOCIAL_KEYS = [
  ['facebook_link', 'logo-facebook'],
  ['instagram_link', 'logo-instagram'],
  ['twitter_link', 'logo-twitter'],
  ['tiktok_link', 'logo-tiktok'],
] as const;

type SocialIcon = ComponentProps<typeof Ionicons>['name'];

export function SocialRow({
  icon,
  link,
  onPress,
}: {
  icon: SocialIcon;
  link: string;
  onPress?: () => void;
}) {
  // Built once and used in both branches, so a link looks the same whether or not it can be
  // pressed. With `onPress` the wrapper takes the rest of the row, which makes the blank space
  // after a short link pressable too.
  const text = <Text style={[st.txtCoinReward, styles.linkText]}>{link}</Text>;
  return (
    <View style={styles.social}>
      <Ionicons name={icon} size={sw(0.06)} color={argb(palette.white)} />
      {onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={styles.flex}>
          {text}
        </Pressable>
      ) : (
        text
      )}
    </View>
  );
}

/**
 * The pill needs `overflow: 'hidden'` to cut its stretched picture to the rounded ends, and the
 * flag needs it so the square stripes follow its corners. `flexShrink` on the link text lets a
 * long link wrap inside the row instead of running past it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  idText: { color: argb(palette.white), fontSize: 13 },
  pill: {
    minWidth: sw(0.14),
    paddingHorizontal: 8,
    paddingVertical: 3,
    overflow: 'hidden',
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillImage: { borderRadius: 50 },
  flag: { width: 24, height: 16, borderRadius: 2, overflow: 'hidden' },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: argb(palette.greyE0),
    opacity: 0.35,
  },
  section: { paddingVertical: 12, gap: 6 },
  sectionBody: { gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  social: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 30 },
  linkText: { flexShrink: 1 },
  flex: { flex: 1 },
});
