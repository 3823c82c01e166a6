import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '../../../ui/CustomText';
import { CloseIcon } from '../../../ui/icons';
import { Touchable } from '../../../ui/Touchable';

/** "У вас осталась 1 попытка", "У вас осталось 2 попытки", "… 3 попытки". */
export function attemptsLeftText(left: number): string {
  return left === 1 ? 'У вас осталась 1 попытка' : `У вас осталось ${left} попытки`;
}

type AttemptsBannerProps = { attemptsLeft: number; onClose: () => void };

/** The red strip across the top of a PIN screen that tells how many tries are left; the page places it. */
export function AttemptsBanner({ attemptsLeft, onClose }: AttemptsBannerProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="pin-attempts-banner"
      style={{
        backgroundColor: '#F24C58',
        paddingTop: top + 16,
        paddingBottom: 16,
        paddingHorizontal: 16,
        flexDirection: 'row',
        alignItems: 'center',
        columnGap: 12,
      }}
    >
      <CustomText font={500} className="text-14-medium text-white" style={{ flex: 1 }}>
        {attemptsLeftText(attemptsLeft)}
      </CustomText>
      <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" hitSlop={8} onPress={onClose}>
        <CloseIcon width={20} height={20} color="#FFFFFF" />
      </Touchable>
    </View>
  );
}
