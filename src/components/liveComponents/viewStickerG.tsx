import { BlurView } from 'expo-blur';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { balanceController } from '../../controllers/wallet/balanceController';
import { InventoryController } from '../../controllers/wallet/InventoryController';
import { appController, putOrFind } from '../../lib/locator';
import { back, currentRouteName } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import type { PictureSource } from '../../models/gifts';
import type { GiftSource } from '../../services/room/roomChannel';
import { StickerService } from '../../services/room/StickerService';
import { messageAlert } from '../Alert/messageAlert';
import { argb, palette, withAlpha } from '../constant/colors';
import { FILL_PICTURE } from '../constant/DecoratedBox';
import { RoundCloseButton } from '../common/RoundCloseButton';
import { ROUTES } from '../../lib/routes';

/** The selection as it stood when the member tapped send. */
interface SentGift {
  id: number;
  image: string;
  coin: number;
  coverUrl: string;
  playSec: number;
  source: GiftSource;
  type: string;
  userName: string;
  profileImage: string;
  frame: string;
}

/**
 * The confirmation and sending side of the gift sheet, for one room. The live-room controller
 * holds the selection; this panel checks the balance, sends the gift and, once the server has
 * accepted it, plays it for the room, spends the kept gift and credits the VJ's gold.
 */
export class viewStickerG {
  readonly live: LiveStreamController = appController(LiveStreamController);
  readonly auth: authController = appController(authController);
  readonly stickerService = new StickerService();
  /** The shared one: a spend's reply is the list the sheet shows next. */
  readonly inventoryController: InventoryController = putOrFind(InventoryController);

  constructor(
    readonly affiliationId: number,
    readonly roomId: number,
    readonly vjId: number,
  ) {}

  /** Drops the selection; the sheet stays open on its tab. */
  close(): void {
    this.live.deselectSticker();
  }

  send(): void {
    const { live, auth } = this;
    // One gift at a time: a tap while the last one is unanswered sends nothing.
    if (live.sendingGift) return;
    if (currentRouteName() === ROUTES.sheet) back();
    live.deselectSticker();
    live.startSendGiftCoolDown();
    const source = live.selectedStickerCategoryType;
    if (source === '') return;
    const profile = auth.profileData;
    // Read now: the member may choose another gift before the server answers.
    const gift: SentGift = {
      id: live.selectedStickerId,
      image: live.selectedStickerImage,
      coin: live.selectedStickerCoin,
      coverUrl: live.selectedStickerUrl,
      playSec: live.selectedStickerPlaySac,
      source,
      type: live.selectedStickerType,
      userName: profile.username ?? '',
      profileImage: profile.profile_image ?? '',
      frame: auth.frameImage ?? '',
    };
    // A kept gift is already paid for.
    if (source !== 'inventory' && (profile.fenra_coins ?? 0) < gift.coin) {
      messageAlert('Refill coins', 'please refill coins');
      return;
    }
    // Played, spent and credited only once the server has taken the gift: a refused or failed
    // send must not show a gift, use up a kept one or pay the VJ.
    void live.sendingCoins(
      gift.id,
      this.roomId,
      gift.coin,
      source,
      gift.type,
      () => void this.accepted(gift),
    );
  }

  private async accepted(gift: SentGift): Promise<void> {
    // A kept gift is announced and credited only once its spend went through.
    if (gift.source === 'inventory') {
      const spent = await this.inventoryController.useInventoryGift(gift.id, gift.type);
      if (!spent) return;
    }
    this.stickerService.send({
      roomId: this.roomId,
      sticker: gift.image,
      price: gift.coin,
      receiverId: this.vjId,
      userName: gift.userName,
      profileImage: gift.profileImage,
      frame: gift.frame,
      stickerCover: gift.coverUrl,
      playSec: gift.playSec,
      source: gift.source,
      categoryType: gift.type,
    });
    void appController(balanceController).sendGiftBalance(
      this.vjId,
      gift.coin,
      this.roomId,
      this.affiliationId,
    );
  }
}

function Preview({ picture }: { picture: PictureSource | null }) {
  return (
    <View style={[styles.preview, { height: sw(0.3), width: sw(0.15) }]}>
      {picture ? <Image source={picture} style={FILL_PICTURE} resizeMode="contain" /> : null}
    </View>
  );
}

/** The frosted panel over the gift grid while a gift is selected. */
export const ViewStickerGPanel = observer(function ViewStickerGPanel({
  panel,
}: {
  panel: viewStickerG;
}) {
  const { live } = panel;
  return (
    <View
      testID="gift-confirm-panel"
      style={[styles.frame, { marginHorizontal: sw(0.05), padding: sw(0.03) }]}
    >
      <BlurView style={StyleSheet.absoluteFill} intensity={10} tint="default" />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={styles.row}>
        <View style={[styles.previewSlot, { marginLeft: sw(0.07) }]}>
          <Pressable
            testID="gift-send"
            accessibilityRole="button"
            accessibilityLabel={live.selectedStickerName}
            onPress={() => panel.send()}
          >
            <Preview picture={live.selectedStickerImagePreview} />
          </Pressable>
        </View>
        <RoundCloseButton
          testID="gift-confirm-close"
          size={0.07}
          color={argb(withAlpha(palette.white, 0xaa))}
          onPress={() => panel.close()}
        />
      </View>
      <View style={[styles.price, { height: sw(0.05), marginTop: sw(0.02) }]}>
        <Text style={styles.priceText} testID="gift-confirm-price">
          {String(live.selectedStickerCoin)}
        </Text>
        <Image
          source={require('../../../assets/images/coin.png')}
          style={{ width: sw(0.04), height: sw(0.04), marginLeft: 4 }}
          resizeMode="contain"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden', alignItems: 'center' },
  tint: { backgroundColor: argb(palette.stickerTint) },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  previewSlot: { flex: 1, alignItems: 'center' },
  preview: { borderRadius: 8, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 12,
    borderRadius: 30,
    backgroundColor: argb(palette.stickerPriceTag),
  },
  priceText: { color: argb(palette.white), fontSize: sp(13), fontWeight: '500' },
});
