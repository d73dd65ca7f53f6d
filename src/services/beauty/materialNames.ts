/*
 * Supplies readable names for the kit's materials. Motion, make-up and segmentation names are kept
 * as raw text that getMaterialDataByStr turns into a map from folder to name, while the colour
 * filters are built straight into a map when the module loads. The text format has no escaping, so
 * an edit to a name has to respect its separators.
 */
import type { FilterInfoRecord } from '../../models/beautyCatalogue';

// The display names of the kit's material folders, one text per kind as the kit's samples ship
// them: "folder:name" entries separated by commas, with line breaks between them.

export const MOTION_NAMES = `
  video_lianliancaomei:Love berry,
  video_zuijiuweixun:Drunk,
  video_tianxinmengniiu:Sweetheart,
  video_litihuaduo:3D flower,
  video_aiyimanman:Love overflow,
  video_keaituya:Kawaii doodles,
  video_naipingmianmo:Milky mask,
  video_qiqiupaidui:Balloon Party,
  video_mengmengxiong:Cute bear,
  video_aixinyanhua:Heart-shaped fireworks,
  video_xingganxiaochou:Sexy Clown,
  video_xiaohonghua:Little safflower,
  video_qipaoshui:Soda,
  video_kangnaixin:Carnations,
  video_xiangsuyuzhou:Pixel Universe,
  video_shangtoule: Impulsiveness,
  video_xiaohongxing:Red Star,
  video_xiaohuangmao:Kids Duck Hat,
  video_chudao:C's debut,
  video_fenweiqiehuan:Scene switch,
  video_bingjingaixin:Crystal heart,
  video_biaobai:Confess,
  video_kawayixiaoxiong:Kawaii Bear,
  video_yaogunyue:Cosplay,
  video_rixishaonv:Japanese girl,
  video_tutujiang:Bunny girl,
  video_xuancainihong:Colorful neon,
  video_kaixueqianhou:before and after class,
  video_nightgown:Felt headband,
  video_xuanmeizhuang:Stickers,
  video_quebanzhuang:J-beauty,
  video_lengliebingmo:Icy eyes,
  video_dongriliange:Winter Sonata,
  video_fugu_dv:Vintage DV,
  video_baozilian:Ah-muay,
  video_boom:Dynamic Sunglasses,
  video_boys:Neon heart,
  video_cherries:Cherries,
  video_guifeiface:Princess,
  video_heimaomi:Cute meow,
  video_liuhaifadai:Bangs headband,
  video_otwogirl:polka dot girl,
  video_shuangmahua:Braids,
  video_egaoshuangwanzi:Prank balls,
  video_yazi:Shaking duck,
  video_tantanfagu:Bouncy headband,
  video_ningmengyayamao:Duck hat,
  video_hudiejie:Magic bow,
  video_maoxinvhai:Catgirl,
  video_jinli:Carp,
  video_zhixingmeigui:Wisdom rose,
  video_tiankulamei:Kawaii girl,
  video_feitianzhuzhu:Flying pig,
  video_tonghuagushi:Fairy tale,
  video_shoushiwu:Bubbles,
  video_sakuragirl:Sakura girl,
  video_bubblegum:Bubblegum,
  video_diejia_butterfly:Butterfly,
  video_diejia_orangecat:Orange Cat,
  video_diejia_w_dinosaurworld:Dinosaur World,
  springflower:Spring flower
`;

/**
 * The last entry must stay without a comma: a trailing one would leave a piece of mere white
 * space, which has no ":" and makes the whole parse throw.
 */
export const MAKEUP_NAMES = `
  video_fenfenxia:Peach blossom,
  video_guajiezhuang:Fair,
  video_shuimitao:Peach,
  video_xiaohuazhuang:Dewy skin,
  video_shaishangzhuang:Sunburn,
  video_zhiganzhuang:Texture,
  video_nvtuanzhuang:Girl Group,
  video_hongjiuzhuang:Red wine,
  video_makeup_dongganjiche:Sporty,
  video_makeup_zhigan:Texture 2,
  video_xuejiezhuang:Senior
`;

/**
 * A display name may hold spaces and dashes but no comma or colon. A comma would start a new
 * piece, and a colon would cut the name short.
 */
export const SEGMENTATION_NAMES = `
  video_empty_segmentation:Custom,
  video_segmentation_blur_45:Blurred background - weak,
  video_segmentation_blur_75:Blurred background - strong,
  video_segmentation_transparent_bg:Transparent
`;

/** Folder name to display name; a later duplicate wins. A piece without ":" fails the parse. */
export function getMaterialDataByStr(text: string): Map<string, string> {
  // Keeps the order of the text. A repeated folder gets the later name but stays in its first
  // position.
  const names = new Map<string, string>();
  for (const piece of text.split(',')) {
    // Only the first two parts are used, so 'a:b:c' is stored as 'a' with the name 'b'.
    const parts = piece.split(':');
    // An empty text throws as well, because splitting it yields one empty piece rather than none.
    if (parts.length < 2) throw new Error(`material entry without a name: ${piece.trim()}`);
    // Trimming removes the line break and indent before the folder, and the stray space in
    // 'video_shangtoule: Impulsiveness'.
    names.set(parts[0].trim(), parts[1].trim());
  }
  return names;
}

/**
 * Takes the file name first. All three arguments are strings, so a swapped pair would compile and
 * put the filter under the wrong key in the map below.
 */
function filter(fileName: string, displayName: string, thumbName: string): FilterInfoRecord {
  return { displayName, fileName, thumbName };
}

/** The colour filters the kit ships, by file name. */
export const lutDataMap: ReadonlyMap<string, FilterInfoRecord> = new Map(
  [
    filter('n_baixi.png', 'Fair', 'filter_baizhi'),
    filter('n_ziran.png', 'Nature', 'filter_ziran'),
    filter('moren_lf.png', 'First love', 'filter_chulian'),
    filter('xindong_lf.png', 'Heartbeat', 'filter_xindong'),
    filter('dongjing_lf.png', 'Tokyo', 'filter_dongjing'),
  ].map((f) => [f.fileName, f]),
);
