import { View } from 'react-native';

import { CustomText, tw } from '../../../shared';
import { PASSWORD_CHECKLIST } from './passwordRules';

/** The three lines under a new password: green when met, red when not. */
export function PasswordChecklist({ password }: { password: string }) {
  return (
    <View style={tw`mt-2 gap-1`}>
      {PASSWORD_CHECKLIST.map((line) => {
        const met = line.met(password);
        return (
          <CustomText
            key={line.label}
            font={500}
            className="text-12-medium"
            style={{ color: met ? '#38AF74' : '#F24C58' }}
            accessibilityState={{ checked: met }}
          >
            {line.label}
          </CustomText>
        );
      })}
    </View>
  );
}

/** One red line under a field. */
export function FieldMessage({ text }: { text: string }) {
  return (
    <CustomText font={500} className="text-12-medium mt-2" style={{ color: '#F24C58' }}>
      {text}
    </CustomText>
  );
}

export const REQUIRED_FIELD_TEXT = 'Поле обязательно для заполнения';

/** Under a password that failed its rules: "required" when empty, else (new passwords) the checklist. */
export function PasswordMessages({
  password,
  failing,
  withChecklist,
}: {
  password: string;
  failing: boolean;
  withChecklist: boolean;
}) {
  if (!failing) return null;
  if (password === '') return <FieldMessage text={REQUIRED_FIELD_TEXT} />;
  return withChecklist ? <PasswordChecklist password={password} /> : null;
}

/** Under a repeated password that failed: "required" when empty, else "must match". */
export function ConfirmPasswordMessages({
  confirmation,
  password,
  failing,
}: {
  confirmation: string;
  password: string;
  failing: boolean;
}) {
  if (!failing) return null;
  if (confirmation === '') return <FieldMessage text={REQUIRED_FIELD_TEXT} />;
  return confirmation !== password ? <FieldMessage text="Пароли должны совпадать" /> : null;
}
