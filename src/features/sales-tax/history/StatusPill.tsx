import { View } from 'react-native';

import { CustomText, tw } from '../../../shared';

/** A pill with a dot in the status colour, the background that colour at 30 %, the label in it. */
export function StatusPill({ label, colour }: { label: string; colour: string }) {
  return (
    <View
      style={[
        tw`flex-row items-center self-start rounded-full px-2 py-1`,
        { backgroundColor: `${colour}4D` },
      ]}
    >
      <View style={[tw`rounded-full mr-1`, { width: 6, height: 6, backgroundColor: colour }]} />
      <CustomText font={600} className="text-12-semibold" style={{ color: colour }}>
        {label}
      </CustomText>
    </View>
  );
}

/** The dot alone. */
export function StatusDot({ colour }: { colour: string }) {
  return <View style={[tw`rounded-full`, { width: 8, height: 8, backgroundColor: colour }]} />;
}
