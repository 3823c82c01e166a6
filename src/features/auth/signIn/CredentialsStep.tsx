// The first step of the sign-in form: the login, the password and, when registering, the
// repeated password and the three consents.
import { View } from 'react-native';

import { Button, CustomText, tw } from '../../../shared';
import { VerifyPhoneInput } from '../login/VerifyPhoneInput';
import { CheckedPasswordField } from '../password/CheckedPasswordField';
import { FieldMessage } from '../password/PasswordChecklist';
import { RepeatPasswordField } from '../password/RepeatPasswordField';
import { ConsentBoxes, type ConsentValues } from './ConsentBoxes';
import type { VerifyPhoneFormValues } from './validationSchema';
import { Touchable } from '../../../ui/Touchable';

/**
 * The step keeps no state: values, problems and the busy flag come from the parent, and every edit
 * or press goes back through a callback.
 */
export type CredentialsStepProps = {
  isLogin: boolean;
  values: VerifyPhoneFormValues;
  /** The form was submitted once: its messages show from now on. */
  touched: boolean;
  /** The message of a login that is neither an e-mail address nor a telephone number. */
  loginProblem: string | null;
  /**
   * The bare result of the rules, which may be true before anything was submitted. The field turns
   * red when `touched` is true as well, so a customer who is still typing is not scolded.
   */
  passwordFailing: boolean;
  confirmFailing: boolean;
  /**
   * Shows the button as loading and also blocks submitting, from the button and from the keyboard.
   */
  busy: boolean;
  /**
   * One callback serves both the text fields and the consent boxes, hence the two value types.
   */
  onChange: (field: keyof VerifyPhoneFormValues, value: string | boolean) => void;
  onSwitchMode: () => void;
  onForgotPassword: () => void;
  onOpenConsent: () => void;
  onSubmit: () => void;
};

/**
 * Sign-in and registration share this page. `isLogin` decides the texts, whether the password
 * checklist, the repeated password and the consents are drawn, and which field counts as the last
 * one.
 */
export function CredentialsStep({
  isLogin,
  values,
  touched,
  loginProblem,
  passwordFailing,
  confirmFailing,
  busy,
  onChange,
  onSwitchMode,
  onForgotPassword,
  onOpenConsent,
  onSubmit,
}: CredentialsStepProps) {
  // Matters for a registration alone; a sign-in shows no boxes and ignores it.
  const agreed = values.isPersonalDataAgreed && values.isPrivacyPolicyAgreed && values.isOfferTermsAgreed;
  // An empty login blocks the button, but an empty password does not: the press then goes to the
  // rules, which answer with a message under the field. In a registration, two ticked boxes out of
  // three leave `agreed` false and the button disabled.
  const canSubmit = values.phone !== '' && !busy && (isLogin || agreed);
  // Enter in the last field presses "Продолжить" when it can be pressed.
  const submitFromKeyboard = () => {
    // The keyboard bypasses the button's disabled state, so the same condition has to be asked
    // here.
    if (canSubmit) onSubmit();
  };

  // The password field submits on Enter when signing in. In a registration it gets no handler,
  // since the repeated password comes after it and submits instead.
  return (
    <View style={tw`flex-1 justify-between`}>
      <View>
        <CustomText font={600} className="text-32-semibold text-grayscale-base text-center">
          {isLogin ? 'Войти в аккаунт' : 'Создать аккаунт'}
        </CustomText>
        <View style={tw`flex-row justify-center items-center mt-3 mb-6`}>
          <CustomText font={500} className="text-14-medium text-grayscale-300">
            {isLogin ? 'Еще нет аккаунта?' : 'Уже есть аккаунт?'}
          </CustomText>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={isLogin ? 'Создать аккаунт' : 'Войти в аккаунт'}
            onPress={onSwitchMode}
            style={tw`ml-1`}
          >
            <CustomText font={600} className="text-14-semibold text-primary-base">
              {isLogin ? 'Создать' : 'Войти'}
            </CustomText>
          </Touchable>
        </View>

        <VerifyPhoneInput
          testID="login-input"
          value={values.phone}
          onChangeText={(text) => onChange('phone', text)}
          placeholder={isLogin ? 'Телефон или email' : '(999) 999-99-99'}
          invalid={touched && loginProblem !== null}
        />
        {touched && loginProblem !== null ? <FieldMessage text={loginProblem} /> : null}

        <View style={tw`mt-3`}>
          <CheckedPasswordField
            testID="password-input"
            value={values.password}
            onChangeText={(text) => onChange('password', text)}
            placeholder="Пароль"
            failing={touched && passwordFailing}
            withChecklist={!isLogin}
            onSubmitEditing={isLogin ? submitFromKeyboard : undefined}
          />
          {isLogin ? (
            <View style={tw`flex-row justify-end mt-2`}>
              <Button variant="link-blue" size="xs" title="Забыли пароль?" onPress={onForgotPassword} />
            </View>
          ) : null}
        </View>

        {isLogin ? null : (
          <>
            <RepeatPasswordField
              confirmation={values.confirmPassword}
              password={values.password}
              onChangeText={(text) => onChange('confirmPassword', text)}
              failing={touched && confirmFailing}
              onSubmitEditing={submitFromKeyboard}
            />
            <ConsentBoxes
              isPersonalDataAgreed={values.isPersonalDataAgreed}
              isPrivacyPolicyAgreed={values.isPrivacyPolicyAgreed}
              isOfferTermsAgreed={values.isOfferTermsAgreed}
              onChange={(field: keyof ConsentValues, value) => onChange(field, value)}
              onOpenConsent={onOpenConsent}
            />
          </>
        )}
      </View>

      <Button
        title="Продолжить"
        fullWidth
        height={50}
        classNameView="mt-8"
        loading={busy}
        disabled={!canSubmit}
        onPress={onSubmit}
      />
    </View>
  );
}
