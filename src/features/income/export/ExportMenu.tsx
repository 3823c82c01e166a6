// The small drop-down of the export buttons: "Экспорт в XLSX" and "Экспорт в CSV" in a panel
// that floats just below its control, fading in as it slides down 6 px (160 ms). No backdrop:
// a press elsewhere leaves it open; its control and the back key close it. Both export buttons
// keep the exports' own logic.
import { useEffect, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Popover, type ExportFormat } from '../../../shared';

type ExportMenuProps = {
  busy: boolean;
  onExport: (format: ExportFormat) => void;
  /** Closes the menu, as its control does. */
  onClose: () => void;
  /** Where the panel stands against the control (its edges), and the caller's extra look. */
  style?: StyleProp<ViewStyle>;
};

export function ExportMenu({ busy, onExport, onClose, style }: ExportMenuProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(-6));

  useEffect(() => {
    const entering = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 160, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: 160, useNativeDriver: false }),
    ]);
    entering.start();
    return () => entering.stop();
  }, [opacity, offset]);

  return (
    <Popover
      open
      onClose={onClose}
      testID="export-menu"
      style={[
        {
          position: 'absolute',
          top: '100%',
          marginTop: 4,
          zIndex: 50,
          elevation: 6,
          backgroundColor: '#FFFFFF',
          borderWidth: 1,
          borderColor: '#EDEFF6',
          borderRadius: 12,
          paddingVertical: 4,
          minWidth: 160,
          opacity,
          transform: [{ translateY: offset }],
        },
        style,
      ]}
    >
      <View>
        <Button
          title="Экспорт в XLSX"
          variant="link-dark"
          size="m"
          disabled={busy}
          onPress={() => onExport('xlsx')}
        />
        <Button
          title="Экспорт в CSV"
          variant="link-dark"
          size="m"
          disabled={busy}
          onPress={() => onExport('csv')}
        />
      </View>
    </Popover>
  );
}
