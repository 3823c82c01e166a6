import { Image, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../Touchable';

const NO_AVATAR: ImageSourcePropType = require('../../../assets/images/no-avatar.png');

export type AvatarProps = { source?: ImageSourcePropType; onPress?: () => void };

/** A small round picture that can be pressed; the default picture stands in without `source`. */
export function Avatar({ source, onPress }: AvatarProps) {
  return (
    <Touchable
      accessibilityRole="imagebutton"
      onPress={onPress}
      style={{ width: 36, height: 36, borderRadius: 18, overflow: 'hidden' }}
    >
      <Image source={source ?? NO_AVATAR} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
    </Touchable>
  );
}
