/*
 * Draws a label with an optional icon at its right and the value beneath. The icon has three
 * outcomes: absent, plain, or wrapped in a Tooltip that opens the explanation.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { Tooltip } from '../feedback/Tooltip';
import { InfoCircleIcon } from '../icons';
import { shadow } from '../theme/shadow';

export type StatCellProps = {
  label: string;
  /**
   * Shown exactly as given, so units and rounding are the caller's job.
   */
  value: string;
  /**
   * Decides whether there is an icon at all: a tooltip passed without it is not shown.
   */
  hasInfo?: boolean;
  tooltip?: string;
  /**
   * Applied after the cell's own style, so it can override any of it.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * A zero basis with equal growth makes cells in a row share its width evenly whatever their texts:
 * three cells in a 360 wide row without gaps get 120 each. The elevation stands after the shadow
 * spread so that its value wins.
 */
const CELL: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  padding: 16,
  rowGap: 8,
  borderRadius: 24,
  backgroundColor: '#FFFFFF',
  ...shadow({ x: 0, y: 4, color: '#CBD0E9', opacity: 0.4, blur: 24 }),
  elevation: 4,
};

/** One white statistic cell: a label, an optional information icon or tooltip, a value. */
export function StatCell({ label, value, hasInfo = false, tooltip, style }: StatCellProps) {
  const icon = <InfoCircleIcon width={16} height={16} color="#9A9CA5" />;
  return (
    <View style={[CELL, style]}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
        }}
      >
        <CustomText font={500} className="text-14-medium" style={{ color: '#A3A3A3', flexShrink: 1 }}>
          {label}
        </CustomText>
        {hasInfo ? (
          tooltip ? (
            <Tooltip text={tooltip} width={180} accessibilityLabel={`Подробнее: ${label}`}>
              {icon}
            </Tooltip>
          ) : (
            icon
          )
        ) : null}
      </View>
      <CustomText font={600} className="text-14-semibold" style={{ color: '#171717' }}>
        {value}
      </CustomText>
    </View>
  );
}
