import Svg, { Path } from 'react-native-svg';

export type CheckIconProps = { width?: number; height?: number; color?: string };

/** The small tick inside a checked `Checkbox` (not the icon set's check mark). */
export function CheckIcon({ width = 14, height = 10, color = '#FFFFFF' }: CheckIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 10" fill="none">
      <Path
        d="M1.6 5.1 L5.2 8.7 L12.4 1.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
