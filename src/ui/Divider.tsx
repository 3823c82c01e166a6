import { View } from 'react-native';

import { tw } from './tw';

/** A full-width line of one pixel in `grayscale-50`; callers give its margins. */
export function Divider({ className }: { className?: string }) {
  return <View style={tw.style('w-full h-px bg-grayscale-50', className)} />;
}
