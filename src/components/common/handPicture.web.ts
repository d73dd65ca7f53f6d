import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { argb, palette } from '../constant/colors';
import { assetAddress } from './assetAddress.web';
import { NETWORK_PICTURE_BOX } from './NetworkPicture';
import { drawnElement, styleElement } from './PaintedRowList.web';
import { plainTextStyle, plainViewStyle, type DomStyle } from './PlainElements.web';
import { pictureLook } from './PlainPicture.web';
import { stylePair } from './registeredStyles';

// A network picture for rows drawn by hand: the same box, turning ring while it downloads and
// mark when it fails as `NetworkPicture`'s, made by cloning one drawn element. The list that
// holds it passes its load and error events to `settlePicture`.

/** Marks the pictures drawn here. */
const HAND = 'data-hand-picture';
/** A picture's box holds the ring, under the picture, then the picture, then a failure's mark. */
const RING = 0;
const IMAGE = 1;
const MARK = 2;
/** How long a picture downloads before its ring shows, in ms. */
const RING_DELAY_MS = 300;
const RING_SIDE = 20;

const looks = StyleSheet.create({
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // Shown and turning only once a picture has taken a moment: a picture that arrives sooner
  // starts no animation at all, and so no animation events.
  ring: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -RING_SIDE / 2,
    marginTop: -RING_SIDE / 2,
    width: RING_SIDE,
    height: RING_SIDE,
    borderRadius: RING_SIDE / 2,
    borderWidth: 2,
    borderColor: argb(palette.white),
    borderTopColor: argb(palette.transparent),
    opacity: 0,
    // The browser's own animation keys, which the phone's style type does not know.
    ...({
      animationKeyframes: [
        {
          '0%': { opacity: 1, transform: 'rotate(0deg)' },
          '100%': { opacity: 1, transform: 'rotate(360deg)' },
        },
      ],
      animationDelay: `${RING_DELAY_MS}ms`,
      animationDuration: '750ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as ViewStyle),
  },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: argb(palette.white),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bang: {
    color: argb(palette.white),
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 16,
  } as TextStyle,
});

const shown = (el: Element | undefined, on: boolean) => {
  if (el instanceof HTMLElement) el.style.display = on ? '' : 'none';
};

const element = (look: DomStyle, testID?: string) => drawnElement('div', look, testID);

let markDrawn: HTMLElement | undefined;

/** The failure's mark, drawn once and cloned: few pictures fail. */
function mark(): HTMLElement {
  if (markDrawn === undefined) {
    markDrawn = element(plainViewStyle(looks.over), 'picture-error');
    const circle = element(plainViewStyle(looks.mark));
    const bang = element(plainTextStyle(looks.bang, true));
    bang.textContent = '!';
    circle.appendChild(bang);
    markDrawn.appendChild(circle);
  }
  return markDrawn.cloneNode(true) as HTMLElement;
}

/** After a load or error event of `target`: when it is such a picture, its ring goes. */
export function settlePicture(target: EventTarget | null, failed: boolean): void {
  if (!(target instanceof HTMLImageElement) || !target.hasAttribute(HAND)) return;
  const box = target.parentElement;
  if (box === null) return;
  shown(box.children[RING], false);
  if (failed && box.children[MARK] === undefined) box.appendChild(mark());
}

/**
 * A picture's box of `style`, its picture fitted by `fit`; fill it with `showPicture`. Clone it
 * for each row: the clone needs nothing else.
 */
export function handPicture(style: ViewStyle, fit: 'cover' | 'contain' = 'cover'): HTMLElement {
  const box = element(plainViewStyle(stylePair<ViewStyle>(NETWORK_PICTURE_BOX, style)));
  const ring = element(plainViewStyle(looks.ring), 'picture-loading');
  const image = styleElement(document.createElement('img'), pictureLook(fit)) as HTMLImageElement;
  image.alt = '';
  image.draggable = false;
  // The browser starts the download as it draws the row, not in the script that gave the
  // address: from script, each request costs a frame's share.
  image.loading = 'lazy';
  image.setAttribute('data-testid', 'picture-image');
  image.setAttribute(HAND, '');
  box.append(ring, image);
  shown(ring, false);
  return box;
}

/** Shows `source` in a box made by `handPicture`: a bundled picture at once, else downloading. */
export function showPicture(box: HTMLElement, source: string | number): void {
  const image = box.children[IMAGE];
  if (!(image instanceof HTMLImageElement)) return;
  const address = assetAddress(source);
  if (image.getAttribute('src') === address) return;
  shown(box.children[RING], typeof source === 'string');
  box.children[MARK]?.remove();
  image.src = address;
}
