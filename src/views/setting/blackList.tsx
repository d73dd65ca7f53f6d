/*
 * Shows the blocked members as a long list and lets each be unblocked. The page asks
 * BlockController for the list on mount and redraws when blockData changes; a row only reports the
 * press, and its removal comes from the controller's data, not from local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../components/common/LongList';
import { argb, palette } from '../../components/constant/colors';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { BlockController, type BlockRecord } from '../../controllers/profile/BlockController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

const defaultPicture = require('../../../assets/icons/default.png');

function BlockedRow({ entry, block }: { entry: BlockRecord; block: BlockController }) {
  // A record may come without its User; the picture then falls back to the bundled icon and the
  // name to an empty string.
  const picture = entry.User?.profile_image;
  const size = sw(0.13);
  return (
    <View style={styles.row}>
      <Image
        testID="blocked-picture"
        source={typeof picture === 'string' && picture !== '' ? { uri: picture } : defaultPicture}
        resizeMode="cover"
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {String(entry.User?.username ?? '')}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={`unblock-${String(entry.user_block)}`}
        onPress={() => {
          // A record whose user_block is not a number sends nothing when pressed.
          if (typeof entry.user_block === 'number') void block.delete_block(entry.user_block);
        }}
        style={styles.unblock}
      >
        <Text style={styles.unblockLabel}>{tr('Unblock')}</Text>
      </Pressable>
    </View>
  );
}

/** The members the signed-in member blocked, each with its own Unblock button. */
export const blackList = observer(function BlackList() {
  const block = useController(BlockController);
  // Loads on each mount, so the list is fetched again whenever the page is opened.
  useEffect(() => {
    void block.get_block();
  }, [block]);
  // The estimated height is the avatar size plus the row's vertical padding, 2 × 8 = 16, and must
  // follow a change to either. The index in the key keeps rows apart even if a user_block appears
  // twice.
  return (
    <View style={styles.page}>
      <SettingAppBar title={tr('Blacklist')} />
      <LongList
        data={block.blockData}
        estimatedRowHeight={sw(0.13) + 16}
        keyExtractor={(entry, index) => `${String(entry.user_block)}-${index}`}
        renderItem={({ item }) => <BlockedRow entry={item} block={block} />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
});

registerScreen(ROUTES.blackList, blackList);

/**
 * The name's flex of 1 takes the free width, which holds the Unblock button at the right edge and
 * makes a long name end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  avatar: {
    backgroundColor: argb(palette.greyBD),
    borderWidth: 1.5,
    borderColor: argb(palette.white),
  },
  name: { flex: 1, marginHorizontal: 12, color: argb(palette.black), fontSize: sp(14) },
  unblock: {
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: argb(palette.pink),
  },
  unblockLabel: { color: argb(palette.white), fontSize: sp(12), fontWeight: '500' },
});
