/*
 * Holds, as plain data, the face and body effects that can be offered, with their names, icons,
 * ranges and keys. The platform producers walk FACE_ROWS in order; a row with a group leads on to
 * THIN_FACE_ROWS or to the MASK_GROUPS entry of that name, and a row without one is turned into an
 * entry directly. Nothing is computed here, so an edit to a shared field shows up on both
 * platforms at once.
 */
import { SIGNED, type RangeSpec } from '../../models/beautyCatalogue';

// The face table, shared by both platforms: the display name, the icon, the slider range and the
// effect key on each platform. A row without keys is a group, filled by the platform variant.

export interface FaceRow {
  /**
   * Doubles as the groupName of the sub-entries on both platforms, so renaming a group row renames
   * that link as well.
   */
  title: string;
  /**
   * Mask sub-entries reuse the icon of their group row; the thin face ones bring their own.
   */
  thumbName: string;
  /**
   * Left out on group rows, whose sub-entries take their range from ThinFaceRow or MASK_RANGE. The
   * producers do not read a range set on a group row.
   */
  range?: RangeSpec;
  android?: string;
  ios?: string;
  /**
   * Apart from 'thin face', the value is used directly as the key into MASK_GROUPS. A new mask
   * group therefore needs its name both here and there, or the lookup in the producers no longer
   * type-checks.
   */
  group?: 'thin face' | 'lipstick' | 'red cheek' | '3D';
  /** A title of its own on iOS. */
  iosTitle?: string;
}

/**
 * The rows that use it share one array, so changing it in place would change the range of them
 * all.
 */
const S = SIGNED;

/**
 * Row order is the order of the entries, as neither producer sorts. Title and keys need not
 * resemble each other: 'rosy' is 'smooth.rosy' on Android and 'beauty.ruddy' on iOS. Mind 'narrow
 * face', whose Android key is 'basicV7.thinFace'; it is a plain row and has nothing to do with the
 * 'thin face' group.
 */
export const FACE_ROWS: FaceRow[] = [
  {
    title: 'whiten',
    thumbName: 'beauty_whiten',
    range: [0, 30, 0, 1],
    android: 'beauty.lutFoundationAlpha',
    ios: 'beauty.whiten',
  },
  {
    title: 'smooth',
    thumbName: 'beauty_smooth',
    range: [0, 50, 0, 1],
    android: 'smooth.smooth',
    ios: 'beauty.smooth',
  },
  {
    title: 'rosy',
    thumbName: 'beauty_ruddy',
    range: [0, 20, 0, 2],
    android: 'smooth.rosy',
    ios: 'beauty.ruddy',
  },
  {
    title: 'contrast',
    thumbName: 'image_contrast',
    range: S,
    android: 'beauty.imageContrastAlpha',
    ios: 'image.contrast',
  },
  {
    title: 'saturation',
    thumbName: 'image_saturation',
    range: S,
    android: 'smooth.saturation',
    ios: 'image.saturation',
  },
  {
    title: 'sharpen eye',
    thumbName: 'image_sharpen',
    range: [0, 0, 0, 2],
    android: 'beauty.lutClearAlpha',
    ios: 'image.sharpen',
  },
  {
    title: 'enlarge eye',
    thumbName: 'beauty_enlarge_eye',
    range: [0, 20, 0, 1],
    android: 'basicV7.enlargeEye',
    ios: 'beauty.enlarge.eye',
  },
  { title: 'thin face', thumbName: 'beauty_thin_face', group: 'thin face' },
  {
    title: 'V-shape face',
    thumbName: 'beauty_v_face',
    range: [0, 30, 0, 1],
    android: 'basicV7.vFace',
    ios: 'beauty.v.face',
  },
  {
    title: 'narrow face',
    thumbName: 'beauty_narrow_face',
    range: [0, 0, 0, 1],
    android: 'basicV7.thinFace',
    ios: 'beauty.narrow.face',
  },
  {
    title: 'short face',
    thumbName: 'beauty_short_face',
    range: [0, 0, 0, 1],
    android: 'basicV7.shortFace',
    ios: 'beauty.short.face',
  },
  {
    title: 'basic face',
    iosTitle: 'face shape',
    thumbName: 'beauty_basic_face',
    range: [0, 0, 0, 1],
    android: 'liquefaction.basic3',
    ios: 'beauty.basic.face',
  },
  { title: 'lipstick', thumbName: 'beauty_lips', group: 'lipstick' },
  { title: 'red cheek', thumbName: 'beauty_redcheeks', group: 'red cheek' },
  { title: '3D', thumbName: 'beauty_liti', group: '3D' },
  {
    title: 'thin cheek',
    thumbName: 'beauty_thin_cheek',
    range: S,
    android: 'basicV7.cheekboneThin',
    ios: 'beauty.thin.cheek',
  },
  {
    title: 'chin',
    thumbName: 'beauty_chin',
    range: S,
    android: 'basicV7.chin',
    ios: 'beauty.chin',
  },
  {
    title: 'forehead',
    thumbName: 'beauty_forehead',
    range: S,
    android: 'basicV7.forehead',
    ios: 'beauty.forehead',
  },
  {
    title: 'eye lighten',
    thumbName: 'beauty_eye_lighten',
    range: [0, 30, 0, 1],
    android: 'beauty.eyeLighten',
    ios: 'beauty.eye.lighten',
  },
  {
    title: 'eye distance',
    thumbName: 'beauty_eye_distance',
    range: S,
    android: 'basicV7.eyeDistance',
    ios: 'beauty.eye.distance',
  },
  {
    title: 'eye angle',
    thumbName: 'beauty_eye_angle',
    range: S,
    android: 'basicV7.eyeAngle',
    ios: 'beauty.eye.angle',
  },
  {
    title: 'thin nose',
    thumbName: 'beauty_thin_nose',
    range: [0, 0, 0, 1],
    android: 'basicV7.thinNose',
    ios: 'beauty.thin.nose',
  },
  {
    title: 'nose tip',
    thumbName: 'beauty_nose_wing',
    range: S,
    android: 'basicV7.noseWing',
    ios: 'beauty.nose.wing',
  },
  {
    title: 'nose position',
    thumbName: 'beauty_nose_position',
    range: S,
    android: 'basicV7.noseHeight',
    ios: 'beauty.nose.position',
  },
  {
    title: 'white tooth',
    thumbName: 'beauty_tooth_beauty',
    range: [0, 0, 0, 1],
    android: 'beauty.toothWhiten',
    ios: 'beauty.tooth.beauty',
  },
  {
    title: 'remove wrinkle',
    thumbName: 'beauty_remove_pounch',
    range: [0, 0, 0, 1],
    android: 'beauty.removeWrinkle',
    ios: 'beauty.remove.pounch',
  },
  {
    title: 'reduce wrinkle',
    thumbName: 'beauty_wrinkle_smooth',
    range: [0, 0, 0, 1],
    android: 'beauty.removeLawLine',
    ios: 'beauty.wrinkle.smooth',
  },
  {
    title: 'remove eyebag',
    thumbName: 'beauty_remove_eye_pouch',
    range: [0, 0, 0, 1],
    android: 'beauty.removeEyeBags',
    ios: 'beauty.remove.eye.pouch',
  },
  {
    title: 'lip size',
    thumbName: 'beauty_mouth_size',
    range: S,
    android: 'basicV7.mouthSize',
    ios: 'beauty.mouth.size',
  },
  {
    title: 'lip thickness',
    thumbName: 'beauty_mouth_height',
    range: S,
    android: 'basicV7.mouthHeight',
    ios: 'beauty.mouth.height',
  },
];

/**
 * One choice inside the 'thin face' group. The fields are all required, unlike those of FaceRow,
 * because a sub-entry is always built with a key, an id and a range.
 */
export interface ThinFaceRow {
  title: string;
  thumbName: string;
  range: RangeSpec;
  android: string;
  /**
   * Used on iOS too, despite its name: Android takes it as the plain id, iOS wraps it in a JSON
   * map under 'reshape.basicFaceSubType'. Changing it changes the id on both platforms.
   */
  androidId: string;
  ios: string;
}

/**
 * Each choice has its own effect key as well as its own id. The row titled 'beauty' becomes id
 * 'femaleGod' with key 'basicV7.godnessFace' on Android, and id
 * {"reshape.basicFaceSubType":"femaleGod"} with key 'beauty.thin.face2' on iOS.
 */
export const THIN_FACE_ROWS: ThinFaceRow[] = [
  {
    title: 'nature',
    thumbName: 'beauty_thin_face1',
    range: [0, 30, 0, 1],
    android: 'basicV7.natureFace',
    androidId: 'nature',
    ios: 'beauty.thin.face1',
  },
  {
    title: 'beauty',
    thumbName: 'beauty_thin_face2',
    range: [0, 0, 0, 1],
    android: 'basicV7.godnessFace',
    androidId: 'femaleGod',
    ios: 'beauty.thin.face2',
  },
  {
    title: 'smart',
    thumbName: 'beauty_thin_face3',
    range: [0, 0, 0, 1],
    android: 'basicV7.maleGodFace',
    androidId: 'maleGod',
    ios: 'beauty.thin.face3',
  },
];

/**
 * A set of pictures that drive the same effect: the key stays fixed for the group and the chosen
 * picture makes the difference.
 */
export interface MaskGroup {
  /** Mask picture file name to display name, in order. */
  masks: [string, string][];
  android: string;
  /**
   * Becomes the id of each mask in the group unchanged, so on Android an id alone does not single
   * out a mask. On iOS it does, because the file path is part of the id.
   */
  androidId: string;
  ios: string;
  /** The key of the iOS id's map. */
  iosIdKey: string;
}

/**
 * File names must match the kit's pictures exactly. iOS silently drops a name it does not find in
 * its folder, while Android builds the path without looking. androidId and iosIdKey hold equal
 * strings in these groups but play different parts: one is the whole id, the other just the key
 * inside it. Titles may repeat elsewhere, as 'nature' does under 'thin face', so the groupName is
 * needed to tell such entries apart.
 */
export const MASK_GROUPS: Record<'lipstick' | 'red cheek' | '3D', MaskGroup> = {
  lipstick: {
    masks: [
      ['lips_fuguhong.png', 'vintage red'],
      ['lips_mitaose.png', 'peach'],
      ['lips_shanhuju.png', 'coral orange'],
      ['lips_wenroufen.png', 'gentle powder'],
      ['lips_huolicheng.png', 'orange'],
    ],
    android: 'beauty.faceFeatureLipsLut',
    androidId: 'beauty.lips.lipsMask',
    ios: 'beauty.lips',
    iosIdKey: 'beauty.lips.lipsMask',
  },
  'red cheek': {
    masks: [
      ['saihong_jianyue.png', 'simple'],
      ['saihong_shengxia.png', 'summer'],
      ['saihong_haixiu.png', 'blush'],
      ['saihong_chengshu.png', 'mature'],
      ['saihong_queban.png', 'freckle'],
    ],
    android: 'beauty.faceFeatureRedCheek',
    androidId: 'beauty.makeupMultiply.multiplyMask',
    ios: 'beauty.redcheeks',
    iosIdKey: 'beauty.makeupMultiply.multiplyMask',
  },
  '3D': {
    masks: [
      ['liti_ziran.png', 'nature'],
      ['liti_junlang.png', 'handsome'],
      ['liti_guangmang.png', 'radiance'],
      ['liti_qingxin.png', 'clear'],
    ],
    android: 'beauty.faceFeatureSoftlight',
    androidId: 'beauty.softLight.softLightMask',
    ios: 'beauty.liti',
    iosIdKey: 'beauty.softLight.softLightMask',
  },
};

/**
 * One range for the masks of all groups on both platforms; a group cannot have a range of its own
 * without a new field in MaskGroup.
 */
export const MASK_RANGE: RangeSpec = [0, 50, 0, 1];

/** The body table, the same on both platforms: display name, icon, effect key. */
export const BODY_ROWS: [string, string, string][] = [
  ['auto slimming', 'body_autohtin_body_strength', 'body.autothinBodyStrength'],
  ['long legs', 'body_leg_stretch', 'body.legStretch'],
  ['slim legs', 'body_slim_leg_strength', 'body.slimLegStrength'],
  ['thin waist', 'body_waish_strength', 'body.waistStrength'],
  ['thin shoulders', 'body_thin_shoulder_strength', 'body.thinShoulderStrength'],
  ['small head', 'body_slim_head_strength', 'body.slimHeadStrength'],
];
