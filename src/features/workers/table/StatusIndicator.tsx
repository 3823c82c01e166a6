// The small round status dot of a worker row.
import { View } from 'react-native';

export const STATUS_DOT_COLORS: Record<string, string> = {
  active: '#38AF74',
  low_hashrate: '#F3A12F',
  disabled: '#F24C58',
  offline: '#9B9B9B',
};

export function StatusIndicator({ status }: { status: string }) {
  // A status missing from the table gives undefined: the dot becomes a transparent ring of the
  // same 8 by 8 size, so the row's text does not shift, and its test id ends in "none".
  const color = STATUS_DOT_COLORS[status];
  return (
    <View
      testID={`status-dot-${color ? status : 'none'}`}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        marginRight: 6,
        backgroundColor: color ?? 'transparent',
        borderWidth: color ? 0 : 1,
        borderColor: '#CED0D8',
      }}
    />
  );
}
