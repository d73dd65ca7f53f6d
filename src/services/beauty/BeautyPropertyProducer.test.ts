/*
 * Tests the catalogue producers of both platforms on small file trees held in memory, along with
 * the value ranges and name tables they rely on. A test places just the files and folders its case
 * needs below ROOT, calls one producer method and checks the resulting items. Folders matter even
 * when empty, because a missing material folder and an empty one lead to different results.
 */
import { EffectValueRange } from '../../models/beautyCatalogue';
import { MemoryFileListing } from '../../platform/files/standin';
import { BeautyPropertyProducerAndroid } from './BeautyPropertyProducerAndroid';
import { BeautyPropertyProducerIOS } from './BeautyPropertyProducerIOS';
import { getMaterialDataByStr, MOTION_NAMES } from './materialNames';

const ROOT = '/support/xmagic';

/**
 * Paths are given relative to the resource root. The tree is returned as well as the producer,
 * though a test may use just one of them.
 */
function android(files: string[] = [], folders: string[] = []) {
  const tree = new MemoryFileListing('/support');
  files.forEach((f) => tree.addFile(`${ROOT}/${f}`));
  folders.forEach((f) => tree.addFolder(`${ROOT}/${f}`));
  return { tree, producer: new BeautyPropertyProducerAndroid(tree) };
}

/**
 * The folders that a full Android build reads. The filter folder stands first, so that slice(1)
 * can leave it out.
 */
const ALL_ANDROID_FOLDERS = [
  'light_material/lut',
  'MotionRes/2dMotionRes',
  'MotionRes/3dMotionRes',
  'MotionRes/handMotionRes',
  'MotionRes/ganMotionRes',
  'MotionRes/makeupRes',
  'MotionRes/segmentMotionRes',
];

describe('value ranges', () => {
  it.each([
    [[0, 30, 0, 1], 150, 100, 1],
    [[0, 30, 0, 1], -5, 0, 0],
    [[-100, 0, -1, 1], 50, 50, 0.5],
  ] as const)('range %j set to %d shows %d, inner %d', ([a, b, c, d], set, shown, inner) => {
    // The display scale ends at 100, so 150 is clamped to 100 and -5 to 0. In the last case 50
    // lies three quarters of the way from -100 to 100, which on the inner scale from -1 to 1 is
    // 0.5.
    const range = new EffectValueRange(a, b, c, d);
    range.setCurrentDisplayValue(set);
    expect(range.currentDisplayValue).toBe(shown);
    expect(range.currentInnerValue).toBeCloseTo(inner);
  });

  it('starts at its default on both scales', () => {
    const rosy = new EffectValueRange(0, 20, 0, 2);
    // The default of 20 on a display scale of 0 to 100 is a fifth of the way, and a fifth of the
    // inner range 0 to 2 is 0.4.
    expect(rosy.innerDefault).toBeCloseTo(0.4);
    expect(rosy.currentDisplayValue).toBe(20);
  });
});

describe('the face table', () => {
  it('labels the 12th entry per platform and keeps 30 entries', async () => {
    const { producer } = android();
    const ios = new BeautyPropertyProducerIOS(new MemoryFileListing('/support'));
    const tree = new MemoryFileListing('/support');
    // The mask folder may be empty but must exist; the producer called ios has a tree without it
    // and is expected to reject.
    tree.addFolder(`${ROOT}/LightCore.bundle/images/beauty`);
    const iosFaces = await new BeautyPropertyProducerIOS(tree).getBeautyData();
    const faces = await producer.getBeautyData();
    expect(faces).toHaveLength(30);
    // Index 11 is the 12th entry, whose title differs between the platforms.
    expect(faces[11].title).toBe('basic face');
    expect(iosFaces[11].title).toBe('face shape');
    expect(iosFaces[0].property.effKey).toBe('beauty.whiten');
    expect(faces[0].property.effKey).toBe('beauty.lutFoundationAlpha');
    // iOS lists the mask folder first: without it the table cannot be made.
    await expect(ios.getBeautyData()).rejects.toThrow();
  });

  it('gives iOS thin-face ids as compact JSON and keeps only masks on the device', async () => {
    const tree = new MemoryFileListing('/support');
    // One lipstick mask is placed and no cheek mask, so the lipstick list shrinks to one entry and
    // the red cheek list to none.
    tree.addFile(`${ROOT}/LightCore.bundle/images/beauty/lips_mitaose.png`);
    const faces = await new BeautyPropertyProducerIOS(tree).getBeautyData();
    const thin = faces.find((f) => f.title === 'thin face');
    // The id is compared as text, so a space after the colon or a different key order would fail.
    expect(thin?.subItems?.[0].property.id).toBe('{"reshape.basicFaceSubType":"nature"}');
    const lips = faces.find((f) => f.title === 'lipstick')?.subItems ?? [];
    expect(lips.map((l) => l.title)).toEqual(['peach']);
    expect(lips[0].property.id).toBe(
      '{"beauty.lips.lipsMask":"images/beauty/lips_mitaose.png","beauty.lips.lipsType":"2"}',
    );
    // An entry without masks keeps an empty list rather than losing subItems.
    expect(faces.find((f) => f.title === 'red cheek')?.subItems).toEqual([]);
  });

  it('gives Android all masks with paths below the resource root', async () => {
    // The tree is empty here, so the five lipstick masks come from the table and not from a look
    // at the device.
    const faces = await android().producer.getBeautyData();
    const lips = faces.find((f) => f.title === 'lipstick')?.subItems ?? [];
    expect(lips).toHaveLength(5);
    expect(lips[0].property).toMatchObject({
      id: 'beauty.lips.lipsMask',
      resPath: '/images/beauty/lips_fuguhong.png',
      effKey: 'beauty.faceFeatureLipsLut',
    });
    expect(lips[0].property.effValue?.innerDefault).toBeCloseTo(0.5);
  });
});

describe('material folders', () => {
  it('lists filters after NONE, naming unknown files from their name', async () => {
    const { producer } = android([
      'light_material/lut/abc.png',
      'light_material/lut/x.png.png',
      'light_material/lut/n_baixi.png',
    ]);
    const luts = (await producer.getLutData()) ?? [];
    // The first two files are not in the filter table: their titles are the names with each '.png'
    // removed, so 'x.png.png' becomes 'x', and they share a default icon. 'n_baixi.png' is in the
    // table and gets its title and icon there.
    expect(luts.map((l) => [l.title, l.thumbName])).toEqual([
      ['NONE', 'naught'],
      ['abc', 'filter_ziran'],
      ['x', 'filter_ziran'],
      ['Fair', 'filter_baizhi'],
    ]);
    expect(luts[0].property).toMatchObject({ id: 'ID_NONE', resPath: '' });
  });

  it.each([
    ['missing', []],
    ['empty', ['light_material/lut']],
  ])('a %s filter folder gives no LUT key', async (_case, folders) => {
    // The other material folders exist but are empty. They add no key, and they keep the build
    // from failing before the filter result can be checked.
    const { producer } = android([], [...ALL_ANDROID_FOLDERS.slice(1), ...folders]);
    const catalogue = await producer.getAllDatas();
    expect(catalogue.has('LUT')).toBe(false);
    expect([...catalogue.keys()]).toEqual(['BEAUTY', 'BODY_BEAUTY']);
  });

  it('keeps only sticker groups that hold materials', async () => {
    const { producer } = android(
      ['MotionRes/handMotionRes/video_shoushiwu/template.png'],
      ALL_ANDROID_FOLDERS,
    );
    const motion = (await producer.getMotionData()) ?? [];
    // The three other groups have empty folders and are dropped; the gesture group stays because
    // its folder holds one material.
    expect(motion.map((m) => m.title)).toEqual(['NONE', 'Gesture Motion']);
    expect(motion[1].subItems?.[0]).toMatchObject({
      title: 'Bubbles',
      groupName: 'Gesture Motion',
      thumbImagePath: `${ROOT}/MotionRes/handMotionRes/video_shoushiwu/template.png`,
    });
    // The NONE entry of the stickers points to a template file, unlike the one of the filters,
    // whose path is empty.
    expect(motion[0].property.resPath).toBe(`${ROOT}/light_assets/template.json`);
  });

  it('puts the custom background second whatever its place in the listing', async () => {
    const { producer } = android(
      [
        'MotionRes/segmentMotionRes/video_segmentation_blur_45/template.png',
        'MotionRes/segmentMotionRes/unknown_bg/template.png',
        'MotionRes/segmentMotionRes/video_empty_segmentation/template.png',
      ],
      ALL_ANDROID_FOLDERS,
    );
    const backgrounds = (await producer.getSegmentMotionData()) ?? [];
    // The custom background was added last but comes right after NONE; the others keep their
    // order. 'unknown_bg' has no known name, so it is listed without a title.
    expect(backgrounds.map((b) => b.title)).toEqual([
      'NONE',
      'Custom',
      'Blurred background - weak',
      undefined,
    ]);
    expect(backgrounds[1].thumbName).toBe('segmentation_formulate');
  });

  it('fails as a whole when a material folder is missing', async () => {
    // The filter folder exists, so the build gets past the filters and fails on the first missing
    // sticker folder. The face, body and filter lists already made are not returned.
    const { producer } = android([], ['light_material/lut']);
    await expect(producer.getAllDatas()).rejects.toThrow('no such folder');
  });
});

describe('getMaterialDataByStr', () => {
  it('trims names, lets a later duplicate win and refuses a piece without a colon', () => {
    const names = getMaterialDataByStr(MOTION_NAMES);
    expect(names.size).toBe(61);
    expect(names.get('video_shangtoule')).toBe('Impulsiveness');
    // The second piece is trimmed to 'a' and '2' despite the line break and spaces, and then
    // overwrites the first value.
    expect(getMaterialDataByStr('a:1,\n  a : 2').get('a')).toBe('2');
    expect(() => getMaterialDataByStr('a:1, b')).toThrow();
  });
});
