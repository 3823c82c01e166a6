// The three period chips of the income tab ("7 дн", "30 дн", "90 дн"), the selected one filled.
import { CustomText, Touchable } from '../../../shared';
import {
  ACCRUAL_PERIOD_KEYS,
  accrualPeriodChipClass,
  accrualPeriodChipLabel,
  accrualPeriodChipTextColor,
  type AccrualPeriodKey,
  type AccrualQuickKey,
} from './accrualPeriod';

/**
 * Holds no selection of its own: the filled chip follows from `active`, so the parent must store
 * the pressed key and pass it back.
 */
export function PeriodChips({
  active,
  onPress,
}: {
  /**
   * With "custom" no chip matches, so all three stay unfilled while a picked range is in use.
   */
  active: AccrualPeriodKey;
  /**
   * Also called for the chip already selected; a caller that wants to skip that can compare with
   * `samePeriod`.
   */
  onPress: (key: AccrualQuickKey) => void;
}) {
  return (
    <>
      {ACCRUAL_PERIOD_KEYS.map((key) => {
        const selected = key === active;
        return (
          <Touchable
            key={key}
            accessibilityRole="button"
            aria-selected={selected}
            onPress={() => onPress(key)}
            style={accrualPeriodChipClass(selected)}
          >
            <CustomText
              font={500}
              className="text-14-medium"
              style={{ color: accrualPeriodChipTextColor(selected) }}
            >
              {accrualPeriodChipLabel(key)}
            </CustomText>
          </Touchable>
        );
      })}
    </>
  );
}
