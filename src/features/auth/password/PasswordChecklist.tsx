import { View } from 'react-native';

import { CustomText, tw } from '../../../shared';
import { PASSWORD_CHECKLIST } from './passwordRules';

const CHECKLIST_LOOKS = {
  signedOut: { met: '#38AF74', unmet: '#F24C58', empty: null },
  // The password change of the signed-in app: grey lines until something is typed.
  signedIn: { met: '#22C55E', unmet: '#EF4444', empty: '#A3A3A3' },
} as const;

export type ChecklistLook = keyof typeof CHECKLIST_LOOKS;

/** The three lines under a new password: green when met, red when not. */
export function PasswordChecklist({
  password,
  look = 'signedOut',
}: {
  password: string;
  look?: ChecklistLook;
}) {
  const colours = CHECKLIST_LOOKS[look];
  return (
    <View style={tw`mt-2 gap-1`}>
      {PASSWORD_CHECKLIST.map((line) => {
        const met = line.met(password);
        const colour = password === '' && colours.empty ? colours.empty : met ? colours.met : colours.unmet;
        return (
          <CustomText
            key={line.label}
            font={500}
            className="text-12-medium"
            style={{ color: colour }}
            aria-checked={met}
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
