/*
 * Closes the reset with a badge, two lines of text and one button. It is stateless, and pressing
 * the button just calls `onSignIn`, so where the user goes next is the parent's decision.
 */
import { View } from 'react-native';

import { BadgeCheckIcon, Button, CustomText, tw } from '../../../shared';

/** Step 3 of the reset: the closing notice. */
export function PasswordChangedStep({ onSignIn }: { onSignIn: () => void }) {
  // The badge and texts share one inner view, so `justify-between` has two children to part: the
  // notice stays at the top and the button at the bottom.
  return (
    <View style={tw`flex-1 justify-between`}>
      <View style={tw`items-center`}>
        <View
          testID="password-changed-badge"
          style={{
            width: 48,
            height: 48,
            borderRadius: 8,
            backgroundColor: '#5369E0',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BadgeCheckIcon width={28} height={28} color="#FFFFFF" />
        </View>
        <CustomText font={600} className="text-32-semibold text-grayscale-base text-center mt-6">
          Пароль успешно изменен
        </CustomText>
        <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-4">
          Войдите в систему с новым паролем
        </CustomText>
      </View>
      <Button title="Войти" fullWidth height={50} classNameView="mt-8" onPress={onSignIn} />
    </View>
  );
}
