// What differs between the three protected payout actions (adding a wallet, changing it,
// withdrawing): the layer, the first step, and how a failure becomes the text of a field.
import { fieldErrorText, serverMessage } from '../../../shared';

export type PayoutAction = 'addWallet' | 'editWallet' | 'withdrawal' | 'sale';

/** The error entry of the first step: the form's one field. */
export type FirstStepField = 'address' | 'amount';

export type PayoutVariant = {
  action: PayoutAction;
  portalId: string;
  title: string;
  firstStepLabel: string;
  field: FirstStepField;
  /** A code request empties every error entry first. */
  clearErrorsOnSend: boolean;
  /** "Подтвердить" shows a spinner while the flow is busy (else it is only disabled). */
  confirmSpinner: boolean;
  /** The first step's keyboard state follows the keyboard (else the action's own editing rule). */
  firstStepFollowsKeyboard: boolean;
  /** The code steps do nothing while the account state has no user id. */
  codeStepsNeedUserId: boolean;
  /** The texts of a failure of the first step (its action, the puzzle or the code request). */
  firstStepFailure: (failure: unknown) => string;
  /** The texts of a failed resend on the code step. */
  resendFailure: (failure: unknown) => string;
  /** The texts of a failed code check on the code step (else `codeStepFailure`), by channel. */
  codeFailure?: (failure: unknown, phoneMode: boolean) => string;
};

export const FALLBACK_FAILURE = 'Произошла ошибка';

/** The error of the first of `fields` that the server named, else its message, else `fallback`. */
export function failureTextOf(failure: unknown, fields: string[], fallback: string): string {
  for (const field of fields) {
    const text = fieldErrorText(failure, field);
    if (text !== null) return text;
  }
  return serverMessage(failure) ?? fallback;
}

/** A failure of the code check (or of the protected call after it) on the code step. */
export const codeStepFailure = (failure: unknown) => failureTextOf(failure, ['code_phone'], FALLBACK_FAILURE);

/** A failure of the authenticator check (or of the protected call after it). */
export const totpStepFailure = (failure: unknown) => failureTextOf(failure, ['code_totp'], FALLBACK_FAILURE);

const walletFirstStep = (failure: unknown) =>
  failureTextOf(failure, ['wallet.address', 'coin'], FALLBACK_FAILURE);
const walletResend = (failure: unknown) =>
  failureTextOf(failure, ['address', 'coin'], 'Не удалось отправить код подтверждения');

export const PAYOUT_VARIANTS: Record<PayoutAction, PayoutVariant> = {
  addWallet: {
    action: 'addWallet',
    portalId: 'add-wallet',
    title: 'Добавить адрес',
    firstStepLabel: 'Адрес',
    field: 'address',
    clearErrorsOnSend: true,
    confirmSpinner: true,
    firstStepFollowsKeyboard: true,
    codeStepsNeedUserId: false,
    firstStepFailure: walletFirstStep,
    resendFailure: walletResend,
  },
  editWallet: {
    action: 'editWallet',
    portalId: 'edit-wallet-steps',
    title: 'Изменить адрес',
    firstStepLabel: 'Адрес',
    field: 'address',
    clearErrorsOnSend: false,
    confirmSpinner: true,
    firstStepFollowsKeyboard: true,
    codeStepsNeedUserId: false,
    firstStepFailure: walletFirstStep,
    resendFailure: walletResend,
  },
  withdrawal: {
    action: 'withdrawal',
    portalId: 'withdrawal-funds',
    title: 'Вывод средств',
    firstStepLabel: 'Адрес и сумма',
    field: 'amount',
    clearErrorsOnSend: true,
    confirmSpinner: false,
    firstStepFollowsKeyboard: false,
    codeStepsNeedUserId: true,
    firstStepFailure: (failure) => failureTextOf(failure, ['amount'], FALLBACK_FAILURE),
    resendFailure: codeStepFailure,
  },
  sale: {
    action: 'sale',
    portalId: 'sell-funds',
    title: 'Продажа средств',
    firstStepLabel: 'Счет и сумма',
    field: 'amount',
    clearErrorsOnSend: true,
    confirmSpinner: true,
    firstStepFollowsKeyboard: false,
    codeStepsNeedUserId: true,
    firstStepFailure: (failure) => failureTextOf(failure, ['amount'], FALLBACK_FAILURE),
    resendFailure: (failure) => failureTextOf(failure, ['amount'], 'Не удалось отправить код подтверждения'),
    // The code of each channel comes back under its own name.
    codeFailure: (failure, phoneMode) =>
      failureTextOf(failure, [phoneMode ? 'code_phone' : 'code_email'], FALLBACK_FAILURE),
  },
};
