import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { sw } from '../../lib/screen';
import type { CoverImageEntry } from '../../models/memberProfile';
import { NetworkPicture } from '../common/NetworkPicture';
import { DEFAULT_PICTURE, type PictureRef } from '../common/pictures';
import { withAlpha, palette, argb } from '../constant/colors';

/** The band's pages: one per cover, in list order, or the default picture when there is none. */
export function coverPages(covers: unknown): PictureRef[] {
  const list = Array.isArray(covers) ? (covers as CoverImageEntry[]) : [];
  const pages = list.map((cover) => String(cover.cover_image ?? ''));
  return pages.length === 0 ? [DEFAULT_PICTURE] : pages;
}

/**
 * With wrapping, a copy of the last page sits before the first and a copy of the first after
 * the last; landing on a copy jumps to the page it copies, so swiping never reaches an end.
 */
export function bandSlides(pages: PictureRef[], wrap: boolean): PictureRef[] {
  return wrap ? [pages[pages.length - 1], ...pages, pages[0]] : pages;
}

interface CoverBandProps {
  pages: PictureRef[];
  wrap: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A band of cover pictures across the screen, paged by swiping. */
export function CoverBand({ pages, wrap, onPress, testID }: CoverBandProps) {
  const width = sw(1);
  const height = sw(0.65);
  const slides = bandSlides(pages, wrap);
  const first = wrap ? 1 : 0;
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const placed = useRef(false);
  // Not every platform honours contentOffset: put the band on its first page once it has size.
  const placeOnFirst = () => {
    if (placed.current || first === 0) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: first * width, animated: false });
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    let shown = at - first;
    if (wrap && at === 0) shown = pages.length - 1;
    if (wrap && at === slides.length - 1) shown = 0;
    if (shown !== at - first) {
      scroller.current?.scrollTo({ x: (shown + first) * width, animated: false });
    }
    setPage(shown);
  };
  return (
    <View style={[styles.band, { height }]} testID={testID} accessibilityValue={{ now: page }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: first * width, y: 0 }}
        onContentSizeChange={placeOnFirst}
        onMomentumScrollEnd={onSettled}
      >
        {slides.map((slide, i) => (
          <Pressable
            key={i}
            onPress={onPress}
            style={[styles.page, { width, height }]}
            testID={testID === undefined ? undefined : `${testID}-page`}
          >
            <NetworkPicture source={slide} style={styles.fill} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden' },
  page: {
    overflow: 'hidden',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 0,
        blurRadius: 10,
        spreadDistance: 1,
        color: argb(withAlpha(palette.black, 0x1a)),
      },
    ],
  },
  fill: { width: '100%', height: '100%' },
});
