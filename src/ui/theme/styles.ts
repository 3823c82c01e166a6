import { StyleSheet } from 'react-native';

import { shadow } from './shadow';

/** The named shadow presets; components put them into their explicit style. */
export const styles = StyleSheet.create({
  shadowDefault: shadow({ x: 0, y: 4, color: '#CBD0E9', opacity: 0.4, blur: 24 }),
  shadowActionButton: shadow({ x: 0, y: -4, color: '#CBD0E9', opacity: 0.3, blur: 24 }),
  shadowCard: shadow({ x: -12, y: 12, color: '#4F69EC', opacity: 0.6, blur: 48 }),
  shadowModal: shadow({ x: 0, y: 0, color: '#1C2228', opacity: 0.1, blur: 20 }),
  shadowBlue: shadow({ x: 0, y: 4, color: '#4F69F0', opacity: 0.35, blur: 12 }),
  shadowGreen: shadow({ x: 0, y: 4, color: '#38AF74', opacity: 0.35, blur: 12 }),
  shadowYellow: shadow({ x: 0, y: 4, color: '#F3A12F', opacity: 0.35, blur: 12 }),
  shadowRed: shadow({ x: 0, y: 4, color: '#F24C58', opacity: 0.35, blur: 12 }),
  shadowGrey: shadow({ x: 0, y: 4, color: '#9B9B9B', opacity: 0.35, blur: 12 }),
});
