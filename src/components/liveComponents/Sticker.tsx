import { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { StickerController } from '../../controllers/live/StickerController';
import { maybeFind } from '../../lib/locator';
import { useController } from '../../lib/useController';
import { h, screenHeight, sp, sw, w } from '../../lib/screen';
import { platform } from '../../platform/registry';
import { encodeBase64 } from '../../services/base64';
import { databaseRef } from '../../services/room/databaseRef';
import { RoomChannel, asRecord, readInt, roomKey, textOf } from '../../services/room/roomChannel';
import { imageSource, pictureOrDefault } from '../common/pictures';
import { argb, palette, withAlpha } from '../constant/colors';
import { StickerQueue } from './stickerQueue';

/** A gift record as received, with what the layer found for it. */
export interface PlayingGift {
  record: Readonly<Record<string, unknown>>;
  playSeconds: number;
  /** The gift's name in the catalogue, when its URL is in it. */
  key?: string;
  /** The animation file, from memory or the file cache. */
  bytes?: Uint8Array;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function mimeOf(bytes: Uint8Array): string {
  const head = String.fromCharCode(...bytes.subarray(0, 12));
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (head.startsWith('\xff\xd8')) return 'image/jpeg';
  return 'image/gif';
}

/** The animation as a picture source; Base64 is made anew for each play. */
export function bytesUri(bytes: Uint8Array): string {
  return `data:${mimeOf(bytes)};base64,${encodeBase64(bytes)}`;
}

/** Finds the animation's bytes: memory first, then the file cache; none when neither has them. */
async function prepare(record: Readonly<Record<string, unknown>>): Promise<PlayingGift> {
  const gift: PlayingGift = { record, playSeconds: readInt(record.play_sac) ?? 0 };
  const name = maybeFind(StickerController)?.giftNameByUrl.get(String(record.sticker)) ?? '';
  if (name === '') return gift;
  gift.key = name;
  const inMemory = maybeFind(StickerController)?.getGiftBytes(name) ?? new Uint8Array(0);
  if (inMemory.length > 0) {
    gift.bytes = inMemory;
    return gift;
  }
  try {
    const cache = platform().fileCache;
    if (await cache.lookup(name)) {
      const stored = await cache.readBytes(name);
      if (stored && stored.length > 0) gift.bytes = stored;
    }
  } catch {
    // An unreadable cache entry leaves the gift to its URL.
  }
  return gift;
}

interface CachedPictureProps {
  url: string;
  /** Stored under this key in the file cache; the URL itself when absent. */
  cacheKey?: string;
  style: StyleProp<ImageStyle>;
  resizeMode: ImageResizeMode;
  testID?: string;
}

/** A picture from the file cache, downloaded into it first when missing; the URL when that fails. */
function CachedPicture({ url, cacheKey, style, resizeMode, testID }: CachedPictureProps) {
  const key = cacheKey ?? url;
  const [found, setFound] = useState<{ key: string; uri: string } | null>(null);
  useEffect(() => {
    let live = true;
    const cache = platform().fileCache;
    (async () => {
      try {
        const file = (await cache.lookup(key)) ?? (await cache.download(url, key));
        return file.uri;
      } catch {
        return url;
      }
    })().then((uri) => {
      if (live) setFound({ key, uri });
    });
    return () => {
      live = false;
    };
  }, [url, key]);
  if (found === null || found.key !== key) return null;
  return (
    <Image source={{ uri: found.uri }} style={style} resizeMode={resizeMode} testID={testID} />
  );
}

function Animation({ gift }: { gift: PlayingGift }) {
  const uri = useMemo(() => (gift.bytes ? bytesUri(gift.bytes) : null), [gift]);
  const style = [styles.animation, { height: screenHeight() }];
  if (uri !== null) {
    return <Image source={{ uri }} style={style} resizeMode="cover" testID="sticker-animation" />;
  }
  return (
    <CachedPicture
      url={textOf(gift.record.sticker)}
      cacheKey={gift.key}
      style={style}
      resizeMode="cover"
      testID="sticker-animation"
    />
  );
}

function SenderBanner({ record }: { record: Readonly<Record<string, unknown>> }) {
  const frame = textOf(record.profile_frame);
  const picture = textOf(record.profile_image);
  const framed = frame !== '';
  const size = framed ? sw(0.15) : sw(0.1);
  const avatar = (
    <View style={[styles.circle, styles.white]}>
      <View style={[styles.circle, styles.grey, { maxWidth: sw(0.4), maxHeight: sw(0.4) }]}>
        <Image
          source={imageSource(pictureOrDefault(picture))}
          style={StyleSheet.absoluteFill}
          testID="sticker-sender-picture"
        />
      </View>
    </View>
  );
  return (
    <View
      style={[
        styles.banner,
        { left: w(15), top: h(250), height: h(50), width: w(200), borderRadius: 50 },
      ]}
      testID="sticker-banner"
    >
      {framed ? (
        <ImageBackground
          source={{ uri: frame }}
          resizeMode="contain"
          style={[styles.avatarBox, { width: size, height: size, padding: 16 }]}
          imageStyle={{ borderRadius: size / 2 }}
          testID="sticker-frame"
        >
          {avatar}
        </ImageBackground>
      ) : (
        <View
          style={[
            styles.avatarBox,
            {
              width: size,
              height: size,
              marginHorizontal: sw(0.02),
              marginVertical: sw(0.01),
            },
          ]}
          testID="sticker-avatar"
        >
          {avatar}
        </View>
      )}
      <View style={{ width: framed ? 0 : w(5) }} />
      <View style={{ width: w(60) }}>
        <Text style={[styles.name, { fontSize: sp(12) }]} numberOfLines={1} testID="sticker-sender">
          {textOf(record.userName)}
        </Text>
        <Text style={[styles.sent, { fontSize: sp(9) }]}>ได้ส่งสติ๊กเกอร์</Text>
      </View>
      <View style={{ width: w(5) }} />
      {present(record.sticker_cover) ? (
        <CachedPicture
          url={textOf(record.sticker_cover)}
          style={{ width: w(50), height: h(50) }}
          resizeMode="contain"
          testID="sticker-cover"
        />
      ) : null}
    </View>
  );
}

export interface StickerProps {
  roomId: number;
  keyboardOpen: boolean;
}

/**
 * Plays the gifts sent in the room after the layer opened, one at a time, each with a banner
 * naming its sender. Gifts already in the room are skipped: the child-added events of those
 * arrive before the one-time read that follows the subscription completes.
 */
export function Sticker({ roomId, keyboardOpen }: StickerProps) {
  const [current, setCurrent] = useState<PlayingGift | null>(null);
  const live = useController(LiveStreamController);

  useEffect(() => {
    const queue = new StickerQueue<PlayingGift>(setCurrent, () => platform().clock.now());
    const room = databaseRef(RoomChannel.sticker).child(roomKey(roomId));
    let initialReadDone = false;
    let open = true;

    // Gifts are looked up side by side but queued in the order they arrived, so one whose bytes
    // come from the file cache is not overtaken by a later one found in memory.
    let arrivals: Promise<void> = Promise.resolve();
    const received = (value: unknown) => {
      if (!present(value) || !initialReadDone) return;
      const record = { ...asRecord(value) };
      if (present(record.sticker) && present(record.play_sac)) {
        const prepared = prepare(record);
        arrivals = arrivals.then(async () => {
          const gift = await prepared.catch(() => ({
            record,
            playSeconds: readInt(record.play_sac) ?? 0,
          }));
          if (open) queue.add(gift);
        });
      }
      void live.getSumCoins(readInt(record.userId)).catch(() => undefined);
      void live.showLiveRoom(roomId).catch(() => undefined);
    };

    const stop = room.onChildAdded((_key, value) => received(value));
    room.get().then(
      () => {
        initialReadDone = true;
      },
      () => undefined,
    );
    return () => {
      open = false;
      stop();
      queue.dispose();
      setCurrent(null);
    };
  }, [live, roomId]);

  if (keyboardOpen || current === null || !present(current.record.sticker)) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="sticker-layer">
      <Animation gift={current} />
      {present(current.record.profile_frame) ? <SenderBanner record={current.record} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  banner: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withAlpha(palette.black, 0x99)),
  },
  avatarBox: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    flex: 1,
    alignSelf: 'stretch',
    aspectRatio: 1,
    borderRadius: 1000,
    overflow: 'hidden',
  },
  white: { backgroundColor: argb(palette.white), padding: 1 },
  grey: { backgroundColor: argb(palette.grey9E) },
  name: { color: argb(palette.white), fontWeight: 'bold' },
  sent: { color: argb(palette.white) },
});
