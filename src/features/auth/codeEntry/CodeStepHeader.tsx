import { View } from 'react-native';

import { CustomText, tw } from '../../../shared';
import { Touchable } from '../../../ui/Touchable';

export type CodeStepHeaderProps = {
  /** "Мы отправили код подтверждения на …". */
  sentTo: string;
  /** The contact the code went to, as the customer knows it. */
  contact: string;
  /** "Изменить": back to the step where the contact was given. */
  onChange: () => void;
  changeDisabled: boolean;
};

/** The top of a signed-out code step: title, where the code went, and "Изменить". */
export function CodeStepHeader({ sentTo, contact, onChange, changeDisabled }: CodeStepHeaderProps) {
  return (
    <View style={tw`items-center`}>
      <CustomText font={600} className="text-32-semibold text-grayscale-base text-center">
        Введите код подтверждения
      </CustomText>
      <CustomText font={500} className="text-14-medium text-grayscale-300 text-center mt-4">
        {sentTo}
      </CustomText>
      <View style={tw`flex-row items-center justify-center flex-wrap mt-1`}>
        <CustomText font={600} className="text-14-semibold text-grayscale-base">
          {contact}
        </CustomText>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Изменить ${contact}`}
          aria-disabled={changeDisabled}
          disabled={changeDisabled}
          onPress={onChange}
          style={{ marginLeft: 8, opacity: changeDisabled ? 0.4 : 1 }}
        >
          <CustomText font={600} className="text-14-semibold text-primary-base">
            Изменить
          </CustomText>
        </Touchable>
      </View>
    </View>
  );
}
