// What other folders use of the sign-in section: the confirmation chain with its code entry,
// resend controls, login field and password fields for the protected actions of the
// signed-in app. Its routed screens are not here: the first page comes straight from the
// router's screens entry, the others from screens.ts, which the router loads on demand.
export { FooterCR } from './pages/FooterCR';

// The confirmation chain of every protected action
export {
  AUTO_CHECK_DELAY_MS,
  useActionConfirmation,
  type ActionConfirmation,
  type ConfirmationOptions,
  type ProofOutcome,
  type SendCodeInput,
  type SendOutcome,
} from './confirmation/useActionConfirmation';
export {
  cryptogramsOf,
  kindOfLogin,
  INITIAL_CHAIN_STATE,
  NO_CODE_REQUEST,
  NO_SECOND_CONTACT,
  RESEND_SECONDS,
  type ChainState,
  type ChainStep,
  type ContactKind,
  type SecondContact,
} from './confirmation/chainState';
export { PowUnsolvedError, type CodeSendStage } from './confirmation/requestContactCode';
export { isAboutTheCode, type CodeStepStage } from './confirmation/codeStepFailure';
export { tokenIdOf } from './signOut/tokenId';
export { preparePowSolution, type PowSolution } from './pow';

// Code entry and resend controls
export {
  CODE_CELLS,
  OneTimeCodeField,
  type CodeFieldLook,
  type OneTimeCodeFieldProps,
} from './codeEntry/OneTimeCodeField';
export { CodeErrorLine, WRONG_CODE_TEXT } from './codeEntry/CodeErrorLine';
export { CodeStepHeader, type CodeStepHeaderProps } from './codeEntry/CodeStepHeader';
export { EmailCodeInput, type EmailCodeInputProps } from './codeEntry/EmailCodeInput';
export { codeIsComplete, MIN_EMAIL_CODE_LENGTH } from './codeEntry/codeLength';
export { ResendCodeButton, type ResendCodeButtonProps } from './codeEntry/ResendCodeButton';
export { InlineResendCodeButton, type InlineResendCodeButtonProps } from './codeEntry/InlineResendCodeButton';
export { ClockResendCodeButton, type ClockResendCodeButtonProps } from './codeEntry/ClockResendCodeButton';
export { PasteCodeButton, type PasteCodeButtonProps } from './codeEntry/PasteCodeButton';

// The login field
export { VerifyPhoneInput, type VerifyPhoneInputProps } from './login/VerifyPhoneInput';

// Password fields, rules and checklist
export {
  confirmPasswordProblem,
  passwordProblem,
  PASSWORD_CHECKLIST,
  PASSWORD_RULES,
} from './password/passwordRules';
export { newPasswordField } from './password/newPasswordField';
export { PasswordField, type PasswordFieldProps } from './password/PasswordField';
export { RepeatPasswordField, type RepeatPasswordFieldProps } from './password/RepeatPasswordField';
export { CheckedPasswordField, type CheckedPasswordFieldProps } from './password/CheckedPasswordField';
export {
  ConfirmPasswordMessages,
  FieldMessage,
  PasswordChecklist,
  PasswordMessages,
  REQUIRED_FIELD_TEXT,
} from './password/PasswordChecklist';
