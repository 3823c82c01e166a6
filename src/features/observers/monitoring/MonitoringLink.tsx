// The tile "Мониторинг" at the foot of a worker's page: it opens the monitoring offer.
import type { TabParamList } from '../../../routes/paramLists';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  ArrowIcon,
  CustomText,
  LightningBoltIcon,
  RouterNameEnum,
  Touchable,
  useDrawingId,
} from '../../../shared';

/**
 * In React Native, requiring an image gives a numeric asset handle and not the picture itself,
 * hence the cast to number. The path has to stay a literal string, because the bundler collects
 * assets while it builds.
 */
const PATTERN = require('../../../../assets/images/bg-information-link.png') as number;
const PICTURE = require('../../../../assets/images/monitoring.png') as number;

/**
 * The background is stacked by the order of the children: the gradient first, the pattern over it,
 * then the row and the picture. Both background layers fill the tile absolutely, so they take no
 * room in the layout, and the drawing ignores touches.
 */
export function MonitoringLink() {
  // The offer page is a tab of its own, without a button in the tab bar.
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  // The same id names the gradient and is referred to in the fill of the rectangle, so both places
  // must use this one value, or the rectangle finds no gradient to paint with.
  const gradientId = useDrawingId('monitoring-gradient');
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel="Мониторинг"
      onPress={() => navigation.navigate(RouterNameEnum.MONITORING)}
      style={styles.tile}
      testID="monitoring-link"
    >
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#4C60C8" />
            <Stop offset="1" stopColor="#8C9EFC" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <ImageBackground
        source={PATTERN}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        imageStyle={styles.fill}
      />
      <View style={styles.row}>
        <View style={styles.badge}>
          <LightningBoltIcon width={12} height={12} color="#FFFFFF" />
        </View>
        <CustomText font={600} className="text-16-semibold" style={styles.white}>
          Мониторинг
        </CustomText>
        <ArrowIcon width={16} height={16} color="#FFFFFF" />
      </View>
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
    </Touchable>
  );
}

/**
 * The hidden overflow cuts the square background layers to the rounded corners. At the minimum
 * height of 104 the picture, 64 high and pinned to the bottom, starts 40 from the top, which is
 * where the 24-high badge ends after the padding of 16.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 16, overflow: 'hidden', minHeight: 104, padding: 16 },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  picture: { position: 'absolute', right: 0, bottom: 0, width: 153, height: 64 },
});
