/*
 * Slides event banners on a strip of three slots, previous, shown and next, with the middle one in
 * view at rest. The timer, a swipe and a dot tap all go through `moveTo`, which fixes the target,
 * moves the strip by one width and then makes the target the shown page. `moving` lets one slide
 * run at a time, and `held` stops the timer while a finger is down. The dots follow
 * `cc.currentIndex`, which changes as a slide starts, whereas `page` changes as it ends.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { eventController, type BannerEvent } from '../../controllers/event/eventController';
import { carouselController } from '../../controllers/home/carouselController';
import { errorText, debugPrint } from '../../lib/log';
import { push } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { EventData } from '../../models/eventData';
import { NetworkPicture } from '../common/NetworkPicture';
import { ROUTES } from '../../lib/routes';
import { argb, palette, withOpacity } from '../constant/colors';
import { useController } from '../../lib/useController';

// The event banners at the top of the home tab: one slide per banner, turning every 4 s and
// wrapping around both ways, with a dot per banner underneath.

export const ROTATE_EVERY_MS = 4000;
/**
 * Has to stay below the rotation time, because a tick during a slide is dropped. As set, a banner
 * rests for 3200 ms between turns.
 */
export const MOVE_MS = 800;
/** Material's fast-out, slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** How far a swipe must travel, as a share of the width, to turn the page. */
const SWIPE_SHARE = 0.2;

/** `index` brought into 0 to `count` - 1, counting round in both directions. */
function wrap(index: number, count: number): number {
  // `%` keeps the sign in JavaScript, hence the added `count`: for -1 of 5 it gives -1, then 4,
  // then 4. A `count` of 0 would give NaN, so callers rule it out first.
  return ((index % count) + count) % count;
}

/** Opens the event's detail page; the page reads its record back from the event object. */
export function openBannerEvent(item: BannerEvent): void {
  try {
    // Parsed only as a test, with the result dropped: a record that throws is logged and the page
    // is not opened.
    EventData.fromMap(item);
  } catch (error) {
    debugPrint('banner event unreadable: ' + errorText(error));
    return;
  }
  push(ROUTES.eventDetail, { event: item });
}

function Slide({ item, width }: { item: BannerEvent | undefined; width: number }) {
  // An empty slot keeps its full width, otherwise the middle slide would shift out of view.
  if (!item) return <View style={{ width }} />;
  const picture = typeof item.banner === 'string' ? item.banner : '';
  return (
    <Pressable
      accessibilityRole="button"
      testID="banner-slide"
      onPress={() => openBannerEvent(item)}
      style={{ width, paddingHorizontal: sw(0.04), paddingTop: sw(0.02) }}
    >
      <View style={styles.frame}>
        <NetworkPicture source={picture} style={StyleSheet.absoluteFill} />
      </View>
    </Pressable>
  );
}

interface Move {
  /**
   * Already wrapped, so it can index the banner list directly.
   */
  to: number;
  /** 1 forward (the slide comes from the right), -1 back. */
  dir: 1 | -1;
}

export const carousel = observer(function Carousel() {
  const cc = useController(carouselController);
  const ec = useController(eventController);
  const banners = ec.banner;
  const count = banners.length;
  const width = sw(1);
  const height = sw(0.4);
  const offset = useRef(new Animated.Value(0)).current;
  const [page, setPage] = useState(0);
  const [move, setMove] = useState<Move | null>(null);
  // A ref takes effect at once, so a second call before the next render is refused too.
  const moving = useRef(false);
  const [held, setHeld] = useState(false);
  // Wrapping also covers a list that has just shrunk: page 4 of 3 banners reads as 1 until the
  // effect below resets it.
  const shown = count === 0 ? 0 : wrap(page, count);
  // The rotation keeps its own 4 s beat, whatever page each tick finds.
  const shownRef = useRef(shown);
  // The timer reads the page through this ref; depending on `shown` instead would restart the
  // interval at each turn.
  shownRef.current = shown;

  const moveTo = useCallback(
    (to: number, dir: 1 | -1, from = 0) => {
      // `from` is where the strip already stands after a drag, so the slide carries on from the
      // finger.
      if (count === 0 || moving.current) return;
      moving.current = true;
      const target = wrap(to, count);
      setMove({ to: target, dir });
      cc.changeCurrent(target);
      offset.setValue(from);
      // Forward moves the strip to -`width`, bringing the right slot into view; back moves it to
      // +`width`.
      Animated.timing(offset, {
        toValue: -dir * width,
        duration: MOVE_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start(() => {
        // The target becomes the middle slot, so the offset returns to 0 with it. The ref is set
        // here as well, so a tick before the next render counts from the new page.
        shownRef.current = target;
        setPage(target);
        setMove(null);
        offset.setValue(0);
        moving.current = false;
      });
    },
    [cc, count, offset, width],
  );

  // A new banner list starts again from its first slide.
  useEffect(() => {
    setPage(0);
    cc.changeCurrent(0);
  }, [banners, cc]);

  useEffect(() => {
    // A single banner never turns. Letting go starts a fresh interval, so the full wait begins
    // again.
    if (count < 2 || held) return;
    const timer = setInterval(() => moveTo(shownRef.current + 1, 1), ROTATE_EVERY_MS);
    return () => clearInterval(timer);
  }, [count, held, moveTo]);

  const responder = useRef(
    PanResponder.create({
      // Movements of up to 8 points and mainly vertical drags are not claimed, which leaves taps
      // on a slide and scrolling of the page working.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => setHeld(true),
      onPanResponderMove: (_e, g) => {
        if (!moving.current) offset.setValue(g.dx);
      },
      // The first responder is kept for good, so it calls through a ref to reach the handler of
      // the latest render, with its current page and count.
      onPanResponderRelease: (_e, g) => swipeEnded.current(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => swipeEnded.current(g.dx, 0),
    }),
  ).current;

  const swipeEnded = useRef((_dx: number, _vx: number) => {});
  swipeEnded.current = (dx: number, vx: number) => {
    setHeld(false);
    if (moving.current) return;
    // On a width of 400 a drag past 80 turns the page, and a fast flick does so over a shorter
    // way.
    if (dx < -width * SWIPE_SHARE || vx < -0.5) moveTo(shown + 1, 1, dx);
    else if (dx > width * SWIPE_SHARE || vx > 0.5) moveTo(shown - 1, -1, dx);
    else {
      // Too short a swipe: the strip glides back and the page stays.
      Animated.timing(offset, {
        toValue: 0,
        duration: 200,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start();
    }
  };

  if (count === 0) return <View style={{ height }} testID="banner-carousel" />;

  // During a slide the slot being uncovered holds the target, not the neighbour. A dot tap from 0
  // to 3 puts banner 3 on the right, and one slide reaches it.
  const before = move?.dir === -1 ? move.to : wrap(shown - 1, count);
  const after = move?.dir === 1 ? move.to : wrap(shown + 1, count);
  // A lone banner gets empty neighbours instead of copies of itself.
  const slots =
    count === 1
      ? [undefined, banners[0], undefined]
      : [banners[before], banners[shown], banners[after]];

  return (
    <View
      style={[styles.slider, { height }]}
      testID="banner-carousel"
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
      {...(count > 1 ? responder.panHandlers : {})}
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * 3, left: -width, transform: [{ translateX: offset }] },
        ]}
      >
        {slots.map((item, i) => (
          <Slide key={i} item={item} width={width} />
        ))}
      </Animated.View>
      <View style={[styles.dots, { bottom: sw(0.01) }]} pointerEvents="box-none">
        {banners.map((_item, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            testID={i === cc.currentIndex ? 'banner-dot-current' : 'banner-dot'}
            onPress={() => {
              // The direction follows the dots' order, so a tap does not take the shorter way
              // round the ends.
              if (i !== shown) moveTo(i, i > shown ? 1 : -1);
            }}
            style={[styles.dot, { opacity: i === cc.currentIndex ? 0.9 : 0.4 }]}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  frame: {
    flex: 1,
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: argb(withOpacity(palette.black, 0.13)),
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 2,
        blurRadius: 6,
        spreadDistance: 0,
        color: argb(withOpacity(palette.black, 0.13)),
      },
    ],
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    marginVertical: 8,
    backgroundColor: argb(palette.white),
  },
});
