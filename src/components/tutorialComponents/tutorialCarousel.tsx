/*
 * Keeps three things in step: the scroll offset, the page last reported and the controller's shown
 * index. A swipe goes from scroll events through `settle` to the controller; a jump comes from
 * `slideController`, starts a scroll and reports its page at once. The page and the jump target
 * live in refs, as they change during scrolling and must not cause a render. Offsets are always
 * page times measured width, so a new width needs a new scroll.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  tutorialController,
  type TutorialSlide,
} from '../../controllers/tutorial/tutorialController';
import { sp, sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { SlidePicture } from './slidePicture';
import { useController } from '../../lib/useController';

const DOT = 7;

/**
 * `width` has to equal the scroll view's own width, since paging stops at multiples of that.
 */
function Slide({ slide, width }: { slide: TutorialSlide; width: number }) {
  return (
    <View style={[styles.slide, { width }]}>
      <SlidePicture image={slide.image} style={{ width: '100%', height: sw(1.1) }} />
      <View style={styles.texts}>
        <Text style={styles.title}>{slide.title}</Text>
        <Text style={styles.subTitle}>{slide.subTitle}</Text>
      </View>
    </View>
  );
}

/**
 * An observer that reads `shownIndex` itself, so the highlighted dot follows the controller. It
 * ignores touches, so a swipe that starts on the dots still reaches the slides beneath.
 */
const Dots = observer(function Dots({ tc }: { tc: tutorialController }) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {tc.slides.map((slide, i) => (
        <View
          key={slide.title}
          testID={i === tc.shownIndex ? 'slide-dot-shown' : 'slide-dot'}
          style={[styles.dot, { opacity: i === tc.shownIndex ? 0.9 : 0.4 }]}
        />
      ))}
    </View>
  );
});

/**
 * The slides, one filling the view, paged horizontally without wrap-around. Opens on the shown
 * slide; every change of page, by a swipe or a jump, goes to `changeCurrent`.
 */
export const TutorialCarousel = observer(function TutorialCarousel() {
  const tc = useController(tutorialController);
  // A first guess from the screen width, used until the layout reports the real one.
  const [width, setWidth] = useState(() => sw(0.9));
  const scroll = useRef<ScrollView>(null);
  const page = useRef(tc.shownIndex);
  // A jump in flight: scroll positions on the way are not page changes.
  const jumpTarget = useRef<number | undefined>(undefined);
  const last = tc.slides.length - 1;

  const settle = useCallback(
    (index: number) => {
      // The same page is reported repeatedly, by `onScroll`, by the end of momentum and after a
      // jump; this lets just the first report through to `changeCurrent`.
      if (index === page.current) return;
      page.current = index;
      tc.changeCurrent(index);
    },
    [tc],
  );

  // The value returned by `attach` is the effect's cleanup. The handler uses `width` and `last`,
  // so it is attached anew when either changes.
  useEffect(
    () =>
      tc.slideController.attach((index) => {
        // Out-of-range jumps stop at the ends: with 4 slides, index 7 becomes 3 and -1 becomes 0.
        const target = Math.max(0, Math.min(last, index));
        // A jump to the current page sets no target, as there may be no scroll event to clear it
        // again.
        jumpTarget.current = target === page.current ? undefined : target;
        scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
        // Reports the page as the jump starts, so the dots change before the animation ends.
        settle(target);
      }),
    [tc, width, last, settle],
  );

  const laidOut = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A width of 0 would break the division in `scrolled`.
    if (measured <= 0) return;
    setWidth(measured);
    // Puts the current page back in place after a resize: page 2 moves from offset 720 at width
    // 360 to 640 at width 320. It isn't animated, so it doesn't look like a change of page.
    scroll.current?.scrollTo({ x: page.current * measured, y: 0, animated: false });
  };

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // At width 360 an offset of 700 rounds to page 2, but it is 20 short of 720 and is dropped
    // below; 719.5 is within 1 and counts.
    const index = Math.max(0, Math.min(last, Math.round(x / width)));
    // Only a page at rest counts: paging always comes to rest on one.
    if (Math.abs(x - index * width) > 1) return;
    if (jumpTarget.current !== undefined) {
      // On a jump from page 0 to 3 the scroll can pass exactly over page 1; reporting it would
      // send the controller back.
      if (index !== jumpTarget.current) return;
      jumpTarget.current = undefined;
    }
    settle(index);
  };

  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="tutorial-carousel"
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: page.current * width, y: 0 }}
        onLayout={laidOut}
        onScroll={scrolled}
        // A drag takes over from a jump still on its way.
        onScrollBeginDrag={() => (jumpTarget.current = undefined)}
        onMomentumScrollEnd={scrolled}
        style={styles.fill}
      >
        {tc.slides.map((slide) => (
          <Slide key={slide.title} slide={slide} width={width} />
        ))}
      </ScrollView>
      <Dots tc={tc} />
    </View>
  );
});

/**
 * The dots lie over the bottom of the slides and take no height from them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { flex: 1, paddingTop: 12 },
  texts: { paddingHorizontal: 18, marginTop: 8 },
  title: { color: argb(palette.coral), fontSize: sp(23), fontWeight: '700', fontFamily: 'Opun' },
  subTitle: {
    color: argb(palette.white),
    fontSize: sp(14),
    fontWeight: '500',
    lineHeight: sp(14) * 1.5,
    fontFamily: 'Opun',
    marginTop: 6,
  },
  dots: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 3,
    backgroundColor: argb(palette.pink500),
  },
});
