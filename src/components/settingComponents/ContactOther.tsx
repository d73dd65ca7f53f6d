/*
 * Draws a fixed table of contacts as a row of pressable icons. Each entry carries its own action,
 * so the component only maps the table to buttons, and a new contact needs just a new entry.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { env } from '../../lib/config';
import { sw } from '../../lib/screen';
import {
  copyLineLink,
  facebookPageLink,
  launchLink,
  writeContactMail,
} from '../../services/contactLinks';

/**
 * `name` is both the React key and the accessibility label, so it must be unique in the table.
 * `icon` is the number that `require` returns for a bundled picture.
 */
interface ContactIcon {
  name: string;
  icon: number;
  onPress: () => void;
}

/**
 * Returns a handler, so the configuration is read on the press and not when the module loads. A
 * key without a value gives `launchLink` an empty string.
 */
const launch = (key: string) => () => void launchLink(env(key) ?? '');

const ICONS: ContactIcon[] = [
  {
    name: 'Facebook',
    icon: require('../../../assets/images/Contact1.png'),
    // Wrapped in an arrow so that the link is built at the press, not while the table is being
    // created.
    onPress: () => void launchLink(facebookPageLink()),
  },
  {
    name: 'Instagram',
    icon: require('../../../assets/images/Contact2.png'),
    onPress: launch('INSTAGRAM'),
  },
  {
    name: 'TikTok',
    icon: require('../../../assets/images/Contact3.png'),
    onPress: launch('TIKTOK'),
  },
  {
    name: 'Website',
    icon: require('../../../assets/images/Contact4.png'),
    onPress: launch('WEBSITE'),
  },
  {
    name: 'E-mail',
    icon: require('../../../assets/images/Contact5.png'),
    onPress: writeContactMail,
  },
  { name: 'LINE', icon: require('../../../assets/images/Contact6.png'), onPress: copyLineLink },
];

/** The maker's six contact icons side by side. */
export function ContactOther() {
  // The size is taken at render as a share of the screen width; icons that don't fit one line wrap
  // to the next.
  const size = sw(0.1);
  return (
    <View style={styles.row}>
      {ICONS.map(({ name, icon, onPress }) => (
        <Pressable
          key={name}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onPress}
        >
          <Image source={icon} style={{ width: size, height: size }} resizeMode="contain" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
