/*
 * Drives the beauty panel's state through loading, titles, entries, groups, the slider and the
 * custom background. The helpers prepare the test effect kit, load the catalogue into a fresh
 * state and look entries up by title. A tap or slider move changes the state at once and starts an
 * apply, whose result is read from the list of effects the test kit received. The catalogue
 * manager is a shared instance and its records are changed in place, so a value set through one
 * state can be read through another.
 */
import type { BeautyCategory, BeautyItemRecord } from '../../models/beautyCatalogue';
import type { ImagePicker } from '../../platform/imagePicker/port';
import { BeautyDataManager } from '../../services/beauty/BeautyDataManager';
import { testPlatform } from '../../testing/testPlatform';
import { getNameByCode, PannelViewState, roundHalfAway } from './PannelViewState';

/**
 * The kit's resources are set up before the catalogue is loaded; the test of a failed build skips
 * that step and gets an empty panel.
 */
async function openPanel(picker: ImagePicker = noPicture): Promise<PannelViewState> {
  const kit = testPlatform().effectKit;
  await kit.initResources(await BeautyDataManager.getInstance().getResDir());
  const state = new PannelViewState(picker);
  await state._getAllData();
  return state;
}

/**
 * Searches only the list now on show, so the right category or group must be open first. Throwing
 * names the missing title instead of letting undefined reach a tap.
 */
function entry(state: PannelViewState, title: string): BeautyItemRecord {
  const found = state.currentItems?.find((item) => item.title === title);
  if (!found) throw new Error(`no entry ${title}`);
  return found;
}

function handedOver() {
  return testPlatform().effectKit.effects;
}

/** Lets an apply started without waiting run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A null pick means that no picture was chosen, and the state then hands nothing over.
 */
const noPicture: ImagePicker = { pick: async () => null, pickMany: async () => [] };

describe('the beauty panel', () => {
  it.each([
    ['BEAUTY', 'Face'],
    ['LUT', 'MakeUp'],
    ['BODY_BEAUTY', 'Body'],
    ['MOTION', 'Effect'],
    ['MAKEUP', 'Beauty'],
    ['SEGMENTATION', 'BG'],
    ['OTHER', ''],
  ])('titles %s as %j', (key, title) => {
    expect(getNameByCode(key)).toBe(title);
  });

  it.each([
    [45.6, 46],
    [45.5, 46],
    [-45.5, -46],
    [-0.4, 0],
  ])('rounds %d to %d', (value, whole) => {
    // Math.sign(-0.4) * Math.round(0.4) gives -0, which toBe tells apart from 0; adding 0 turns it
    // into plain 0.
    expect(roundHalfAway(value) + 0).toBe(whole);
  });

  it("shows the kit's order of the categories that have entries, and hands nothing over", async () => {
    const state = await openPanel();
    expect(state.titleKeys).toEqual([
      'BEAUTY',
      'LUT',
      'BODY_BEAUTY',
      'MOTION',
      'MAKEUP',
      'SEGMENTATION',
    ]);
    expect(state.currentKey).toBe('BEAUTY');
    // Compared by identity: the panel shows the catalogue's own array, not a copy.
    expect(state.currentItems).toBe(state.allData?.get('BEAUTY'));
    expect(handedOver()).toHaveLength(0);
  });

  it('leaves out categories whose folders are empty', async () => {
    const state = new PannelViewState(noPicture);
    const partial = new Map<BeautyCategory, BeautyItemRecord[]>([
      [
        'BODY_BEAUTY',
        [
          {
            category: 'BODY_BEAUTY',
            property: { category: 'BODY_BEAUTY', isSupport: true, isAuth: true },
          },
        ],
      ],
      ['LUT', []],
    ]);
    // LUT is present with an empty list and four categories are missing altogether; both cases
    // count as length 0 and drop out of the titles.
    jest.spyOn(BeautyDataManager.getInstance(), 'getAllPannelData').mockResolvedValue(partial);
    await state._getAllData();
    expect(state.titleKeys).toEqual(['BODY_BEAUTY']);
  });

  it('stays empty when the catalogue cannot be built', async () => {
    const state = new PannelViewState(noPicture);
    await state._getAllData();
    expect(state.titleKeys).toEqual([]);
    expect(state.currentItems).toBeUndefined();
  });

  it('opens a group without handing anything over and goes back to the saved offset', async () => {
    const state = await openPanel();
    // Choosing whiten first gives the group tap a property and a visible slider to clear, and
    // accounts for the single effect counted below.
    state._onListItemClick(entry(state, 'whiten'));
    await settle();
    state._onListItemClick(entry(state, 'thin face'), 240);
    expect(state.inGroup).toBe(true);
    expect(state.groupTitle).toBe('thin face');
    expect(state.currentItems?.map((i) => i.title)).toEqual(['nature', 'beauty', 'smart']);
    expect(state.sliderVisible).toBe(false);
    expect(state.currentProperty).toBeUndefined();
    expect(handedOver()).toHaveLength(1);
    expect(state._onBackBtnClick()).toBe(240);
    expect(state.inGroup).toBe(false);
    expect(state.currentItems).toBe(state.allData?.get('BEAUTY'));
  });

  it('hands over whiten at once, then each new whole step, kept in the cached record', async () => {
    const state = await openPanel();
    const whiten = entry(state, 'whiten');
    state._onListItemClick(whiten);
    expect([state.sliderVisible, state.sliderMin, state.sliderMax, state.sliderValue]).toEqual([
      true,
      0,
      100,
      30,
    ]);
    await settle();
    expect(handedOver()).toEqual([whiten.property]);
    // 45.6 rounds to 46, which differs from 30 and is handed over. 46.2 and 45.9 also round to 46,
    // equal to the slider's value, so neither is applied: one tap plus one step makes two.
    state.onSliderChange(45.6);
    state.onSliderChange(46.2);
    state.onSliderChange(45.9);
    await settle();
    expect(handedOver()).toHaveLength(2);
    expect(whiten.property.effValue?.currentDisplayValue).toBe(46);
    expect(whiten.property.effValue?.currentInnerValue).toBeCloseTo(0.46);

    // A second state loads the same cached records, so whiten opens at 46 rather than at its
    // initial 30.
    const again = new PannelViewState(noPicture);
    await again._getAllData();
    again._onListItemClick(entry(again, 'whiten'));
    expect(again.sliderValue).toBe(46);
  });

  it('gives contrast its signed range', async () => {
    const state = await openPanel();
    state._onListItemClick(entry(state, 'contrast'));
    expect([state.sliderMin, state.sliderMax, state.sliderValue]).toEqual([-100, 100, 0]);
  });

  it('keeps the slider on the entry chosen last across a title tap', async () => {
    const state = await openPanel();
    const smooth = entry(state, 'smooth');
    state._onListItemClick(smooth);
    // A title tap changes the category and its list but leaves the current property alone, so the
    // 70 below still lands on smooth.
    state._onTitleClick('BODY_BEAUTY');
    expect(state.sliderVisible).toBe(true);
    state.onSliderChange(70);
    expect(smooth.property.effValue?.currentDisplayValue).toBe(70);
  });

  it('hides the slider for a NONE entry and hands over its none record', async () => {
    const state = await openPanel();
    // Makes the slider visible first, so that the NONE entry, which has no value range, is what
    // hides it.
    state._onListItemClick(entry(state, 'whiten'));
    state._onTitleClick('LUT');
    const none = entry(state, 'NONE');
    state._onListItemClick(none);
    await settle();
    expect(state.sliderVisible).toBe(false);
    expect(handedOver().at(-1)).toMatchObject({ id: 'ID_NONE', category: 'LUT' });
  });

  describe('the custom background', () => {
    async function pickBackground(answer: 'granted' | 'denied' | 'blocked', picked: string | null) {
      const pick = jest.fn().mockResolvedValue(picked);
      // Set before the tap, because the tap is what asks for the photo permission.
      testPlatform().permissions.photosAnswer = answer;
      const state = await openPanel({ pick, pickMany: async () => [] });
      state._onTitleClick('SEGMENTATION');
      const custom = state.currentItems?.[1];
      // This id is what sends an apply through the permission and the picker, so the test first
      // makes sure the second entry carries it.
      expect(custom?.property.id).toBe('video_empty_segmentation');
      // Read before the tap, since a picked picture overwrites the key in this same record.
      const before = custom?.property.effKey;
      state._onListItemClick(custom!);
      // The permission answer and the picker are both awaited inside the apply, so its outcome
      // shows only after this wait.
      await settle();
      return { pick, before, custom: custom! };
    }

    it('hands over nothing when no picture is picked', async () => {
      const { pick } = await pickBackground('granted', null);
      expect(pick).toHaveBeenCalledWith('library', expect.anything());
      expect(handedOver()).toHaveLength(0);
    });

    // Only 'denied' skips the picker; 'blocked' takes the same path as 'granted'.
    it.each(['granted', 'blocked'] as const)(
      'hands over the picked picture when %s',
      async (answer) => {
        const { custom } = await pickBackground(answer, '/photos/beach.jpg');
        expect(handedOver()).toEqual([custom.property]);
        expect(custom.property.effKey).toBe('/photos/beach.jpg');
      },
    );

    it('hands over the key it already has on a plain refusal', async () => {
      const { pick, before } = await pickBackground('denied', '/photos/beach.jpg');
      // A refusal skips the picker but does not end the apply, so the record still goes to the kit
      // with its earlier key.
      expect(pick).not.toHaveBeenCalled();
      expect(handedOver().map((p) => p.effKey)).toEqual([before]);
    });
  });
});
