/*
 * Draws the support page: a single row with a round picture and a label bubble. A tap reads the
 * LINE setting at that moment and hands it to launchLink, without waiting for the outcome. The
 * page keeps no state and registers itself for its route when the module loads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DarkScreen } from '../../components/common/DarkScreen';
import { argb, palette } from '../../components/constant/colors';
import { boxShadowStyle, st } from '../../components/constant/stylesConstants';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { envOr } from '../../lib/config';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { launchLink } from '../../services/contactLinks';

/** One row that opens the maker's support account on LINE. */
export const support = function Support() {
  // Worked out at each drawing. Width, height and radius all derive from it: a size of 56 gives a
  // radius of 28, which makes the picture a circle.
  const icon = sw(0.14);
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Support')} />
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          testID="support-line"
          onPress={() => void launchLink(envOr('LINE', ''))}
          style={styles.row}
        >
          <Image
            source={require('../../../assets/images/line1.png')}
            style={{ width: icon, height: icon, borderRadius: icon / 2 }}
          />
          <View style={[styles.bubble, boxShadowStyle(st.boxshadowPink)]}>
            <Text style={styles.label}>Brivo Live Support</Text>
          </View>
        </Pressable>
      </View>
    </DarkScreen>
  );
};

registerScreen(ROUTES.support, support);

/**
 * The bubble takes the width left beside the picture and is rounded on its right side only, so its
 * straight edge faces the picture.
 */
const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: argb(palette.white) },
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: {
    flex: 1,
    marginLeft: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    backgroundColor: argb(palette.white),
  },
  label: { color: argb(palette.grey70), fontSize: sp(14) },
});
