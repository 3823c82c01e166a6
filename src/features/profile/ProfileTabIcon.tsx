import Svg, { Circle, Text as SvgText } from 'react-native-svg';

/** Icon of the Profile tab: a circle with the profile letter. */
export function ProfileTabIcon({ color }: { color: string; focused?: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      {/* In the app's own face: a drawing's text has no font of its own but the platform's serif. */}
      <SvgText
        x={12}
        y={16}
        fontSize={11}
        fontFamily="Gilroy-semibold"
        fontWeight="600"
        fill={color}
        textAnchor="middle"
      >
        П
      </SvgText>
    </Svg>
  );
}
