// The pictures of the levels: the star of each level 1 to 5 and the levels sheet's hero.
import type { ImageSourcePropType } from 'react-native';

export const LEVEL_STARS: readonly ImageSourcePropType[] = [
  require('../../../../assets/star-first-lvl.png'),
  require('../../../../assets/star-second-lvl.png'),
  require('../../../../assets/star-third-lvl.png'),
  require('../../../../assets/star-four-lvl.png'),
  require('../../../../assets/star-five-lvl.png'),
];

export const ABOUT_LEVELS_PICTURE: ImageSourcePropType = require('../../../../assets/about-lvl.png');

/** The star of a level 1 to 5. */
export const starOf = (level: number): ImageSourcePropType =>
  LEVEL_STARS[Math.min(5, Math.max(1, level)) - 1];

/** The colour and size of the percent text over each level's badge, 0 to 5. */
export const REFERRAL_LEVEL_BADGES: readonly { color: string; fontSize: number }[] = [
  { color: '#A3A3A3', fontSize: 35 },
  { color: '#4F2B0E', fontSize: 24 },
  { color: '#4A4E55', fontSize: 24 },
  { color: '#8F5F1F', fontSize: 24 },
  { color: '#436A89', fontSize: 24 },
  { color: '#271B05', fontSize: 24 },
];
