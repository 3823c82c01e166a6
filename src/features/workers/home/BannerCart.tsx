// The Home banner of the maker's miner market.
import { ImageBackground, StyleSheet, View } from 'react-native';

import { MARKET_URL } from '../../../config';
import { openUrl } from '../../../platform/openUrl';
import { Button, CustomText } from '../../../shared';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * has to stay a literal, because it is resolved when the bundle is built.
 */
const PICTURE = require('../../../../assets/images/bg-cart.png') as number;

/**
 * The press handler sits on the button alone, so a tap on the picture or the texts does not open
 * the market.
 */
export function BannerCart() {
  return (
    <ImageBackground
      source={PICTURE}
      resizeMode="cover"
      style={styles.banner}
      imageStyle={styles.picture}
      testID="banner-cart"
    >
      <View style={styles.texts}>
        <CustomText font={600} className="text-20-semibold" style={styles.white}>
          Огромный выбор
        </CustomText>
        <CustomText font={600} className="text-20-semibold" style={styles.white}>
          майнеров в маркете
        </CustomText>
        <CustomText font={600} className="text-16-semibold" style={styles.brand}>
          Orvanta
        </CustomText>
      </View>
      <View style={styles.button}>
        <Button title="Подробнее" variant="secondary" size="small" onPress={() => openUrl(MARKET_URL)} />
      </View>
    </ImageBackground>
  );
}

/**
 * The picture is a layer of its own, so it carries the same radius of 16 as the frame. With
 * minHeight 168, space-between pushes the button to the bottom edge when the texts leave room.
 */
const styles = StyleSheet.create({
  banner: {
    borderRadius: 16,
    overflow: 'hidden',
    padding: 20,
    minHeight: 168,
    justifyContent: 'space-between',
  },
  picture: { borderRadius: 16, width: '100%', height: '100%' },
  texts: { rowGap: 2 },
  white: { color: '#FFFFFF' },
  brand: { color: 'rgba(255, 255, 255, 0.4)', textDecorationLine: 'underline', marginTop: 6 },
  button: { alignSelf: 'flex-start', marginTop: 16 },
});
