import type { ImageSourcePropType } from 'react-native';
import type { BeautyCategory } from '../../models/beautyCatalogue';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only resolves literal requires */

// The entries' icons, "images/icon/" + thumbnail name + ".png", drawn by scripts/draw-assets.mjs.
export const BEAUTY_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  beauty_basic_face: require('../../../assets/images/icon/beauty_basic_face.png'),
  beauty_chin: require('../../../assets/images/icon/beauty_chin.png'),
  beauty_enlarge_eye: require('../../../assets/images/icon/beauty_enlarge_eye.png'),
  beauty_eye_angle: require('../../../assets/images/icon/beauty_eye_angle.png'),
  beauty_eye_distance: require('../../../assets/images/icon/beauty_eye_distance.png'),
  beauty_eye_lighten: require('../../../assets/images/icon/beauty_eye_lighten.png'),
  beauty_forehead: require('../../../assets/images/icon/beauty_forehead.png'),
  beauty_lips: require('../../../assets/images/icon/beauty_lips.png'),
  beauty_liti: require('../../../assets/images/icon/beauty_liti.png'),
  beauty_mouth_height: require('../../../assets/images/icon/beauty_mouth_height.png'),
  beauty_mouth_size: require('../../../assets/images/icon/beauty_mouth_size.png'),
  beauty_narrow_face: require('../../../assets/images/icon/beauty_narrow_face.png'),
  beauty_nose_position: require('../../../assets/images/icon/beauty_nose_position.png'),
  beauty_nose_wing: require('../../../assets/images/icon/beauty_nose_wing.png'),
  beauty_redcheeks: require('../../../assets/images/icon/beauty_redcheeks.png'),
  beauty_remove_eye_pouch: require('../../../assets/images/icon/beauty_remove_eye_pouch.png'),
  beauty_remove_pounch: require('../../../assets/images/icon/beauty_remove_pounch.png'),
  beauty_ruddy: require('../../../assets/images/icon/beauty_ruddy.png'),
  beauty_short_face: require('../../../assets/images/icon/beauty_short_face.png'),
  beauty_smooth: require('../../../assets/images/icon/beauty_smooth.png'),
  beauty_thin_cheek: require('../../../assets/images/icon/beauty_thin_cheek.png'),
  beauty_thin_face: require('../../../assets/images/icon/beauty_thin_face.png'),
  beauty_thin_face1: require('../../../assets/images/icon/beauty_thin_face1.png'),
  beauty_thin_face2: require('../../../assets/images/icon/beauty_thin_face2.png'),
  beauty_thin_face3: require('../../../assets/images/icon/beauty_thin_face3.png'),
  beauty_thin_nose: require('../../../assets/images/icon/beauty_thin_nose.png'),
  beauty_tooth_beauty: require('../../../assets/images/icon/beauty_tooth_beauty.png'),
  beauty_v_face: require('../../../assets/images/icon/beauty_v_face.png'),
  beauty_whiten: require('../../../assets/images/icon/beauty_whiten.png'),
  beauty_wrinkle_smooth: require('../../../assets/images/icon/beauty_wrinkle_smooth.png'),
  body_autohtin_body_strength: require('../../../assets/images/icon/body_autohtin_body_strength.png'),
  body_leg_stretch: require('../../../assets/images/icon/body_leg_stretch.png'),
  body_slim_head_strength: require('../../../assets/images/icon/body_slim_head_strength.png'),
  body_slim_leg_strength: require('../../../assets/images/icon/body_slim_leg_strength.png'),
  body_thin_shoulder_strength: require('../../../assets/images/icon/body_thin_shoulder_strength.png'),
  body_waish_strength: require('../../../assets/images/icon/body_waish_strength.png'),
  filter_baizhi: require('../../../assets/images/icon/filter_baizhi.png'),
  filter_chulian: require('../../../assets/images/icon/filter_chulian.png'),
  filter_dongjing: require('../../../assets/images/icon/filter_dongjing.png'),
  filter_xindong: require('../../../assets/images/icon/filter_xindong.png'),
  filter_ziran: require('../../../assets/images/icon/filter_ziran.png'),
  image_contrast: require('../../../assets/images/icon/image_contrast.png'),
  image_saturation: require('../../../assets/images/icon/image_saturation.png'),
  image_sharpen: require('../../../assets/images/icon/image_sharpen.png'),
  naught: require('../../../assets/images/icon/naught.png'),
  segmentation_formulate: require('../../../assets/images/icon/segmentation_formulate.png'),
};

/** The category's mark, for an entry whose own picture is missing or cannot be read. */
export const CATEGORY_ICONS: Readonly<Record<BeautyCategory, ImageSourcePropType>> = {
  BEAUTY: require('../../../assets/images/icon/beauty_basic_face.png'),
  LUT: require('../../../assets/images/icon/category_lut.png'),
  BODY_BEAUTY: require('../../../assets/images/icon/category_body.png'),
  MOTION: require('../../../assets/images/icon/category_motion.png'),
  MAKEUP: require('../../../assets/images/icon/category_makeup.png'),
  SEGMENTATION: require('../../../assets/images/icon/category_segmentation.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
