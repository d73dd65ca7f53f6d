/*
 * Checks how applied effects turn into the preview's CSS filter and its captions. Face values
 * collect under their effect key, while other effects hold one label per category, so the order of
 * the apply calls matters.
 */
import { effectProperty, valueRange } from '../../models/beautyCatalogue';
import { EffectLook } from './look';

describe('the stand-in look', () => {
  it('turns face values into filters, a later value replacing the earlier one', () => {
    const look = new EffectLook();
    const whiten = effectProperty('BEAUTY', {
      effKey: 'beauty.whiten',
      effValue: valueRange([0, 30, 0, 1]),
    });
    look.apply(whiten);
    whiten.effValue?.setCurrentDisplayValue(100);
    look.apply(whiten);
    // Whitening at inner value 1 gives 1 + 0.5 × 1 = 1.5, and smoothing at 0.5 gives 2 × 0.5 =
    // 1px. Whitening stays first because replacing a map entry keeps its place.
    look.apply(
      effectProperty('BEAUTY', { effKey: 'smooth.smooth', effValue: valueRange([0, 50, 0, 1]) }),
    );
    expect(look.filter).toBe('brightness(1.5) blur(1px)');
  });

  it('names the sticker and tints for the colour filter until their NONE comes', () => {
    const look = new EffectLook();
    look.apply(effectProperty('MOTION', { id: 'video_keaituya', resPath: '/x/video_keaituya' }));
    // Without an id, the label is the last path segment minus ".png".
    look.apply(effectProperty('LUT', { resPath: '/x/lut/n_baixi.png' }));
    expect(look.caption).toEqual(['MOTION: video_keaituya', 'LUT: n_baixi']);
    expect(look.filter).toMatch(/^sepia\(0\.35\) hue-rotate\(\d+deg\)$/);
    look.apply(effectProperty('LUT', { id: 'ID_NONE', resPath: '' }));
    expect(look.filter).toBe('');
    expect(look.caption).toEqual(['MOTION: video_keaituya']);
  });
});
