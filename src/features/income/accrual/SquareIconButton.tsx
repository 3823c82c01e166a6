// The square controls beside the period chips (the calendar, the enlarge and export buttons).
import type { ReactNode } from 'react';

import { Touchable } from '../../../shared';

export function SquareIconButton({
  label,
  onPress,
  children,
}: {
  /** What the control does, for the screen reader ("Период", "Экспорт", …). */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        width: 44,
        height: 40,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'rgba(107, 114, 128, 0.08)',
      }}
    >
      {children}
    </Touchable>
  );
}
