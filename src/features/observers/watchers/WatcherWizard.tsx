// The wizard that makes or changes an observer link: the form, a code to the account's
// contact, the authenticator code where the account has it on, the save, and done.
//
// A step's whole submit (the code check, then the save) keeps the wizard busy: "Дальше",
// the automatic submit and a pasted code are ignored until it has ended, so one wizard never
// saves twice. Once a code is accepted its proof is held: a failed save is retried alone and
// never marks the accepted code wrong.
import { useEffect, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import {
  FlowDone,
  FlowLayout,
  formatPhoneForDisplay,
  Portal,
  PrimaryButton,
  SecondaryButton,
  useAuthFactors,
  useGetStateQuery,
  type Coin,
  type TokenRequest,
} from '../../../shared';
import { ClockResendCodeButton, type CodeSendStage } from '../../auth';
import { ConfirmCodeStep, stepsAt, useSignedInChain } from '../../security';
import { toggleAbility, toggleAllAbilities, toggleAllCoins, toggleCoin } from './observerLink';
import { codeStepFailureText, totpStepFailureText } from './stepFailure';
import { watcherFormResolver, type WatcherFormValues } from './watcherForm';
import { WatcherFormFields } from './WatcherFormFields';

/** 1 the form, 2 the contact code, 2.5 the authenticator code, 3 or 4 done. */
export type WizardStep = 1 | 2 | 2.5 | 3 | 4;

export const SEND_FAILED_TEXT = 'Не удалось отправить код подтверждения';

const STAGE_LINES: Record<CodeSendStage, (email: boolean) => string> = {
  puzzle: () => 'Шаг 1: Получение PoW пазла...',
  solution: () => 'Шаг 2: Решение PoW пазла...',
  code: (email) => (email ? 'Шаг 3: Подтверждение email...' : 'Шаг 3: Подтверждение телефона...'),
};

/** What differs between making a link and changing one. */
export type WizardMode = {
  portalId: string;
  title: string;
  firstStepLabel: string;
  /** The description's border turns red while it has a message. */
  redBorder: boolean;
  /** The abilities "Включить все" sets. */
  allAbilities: readonly string[];
  /** The step's text when the save fails without a server text. */
  saveFailedText: string;
  doneText: string;
  /** Writes the console lines of the code request's stages. */
  stageLines: boolean;
  /** The protected request; rejects with the server's failure. */
  save: (request: TokenRequest) => Promise<void>;
  /** After a successful save. */
  onSaved?: () => void;
};

export type WatcherWizardProps = {
  mode: WizardMode;
  /** The form's first values; the form starts over whenever their content changes. */
  initialValues: WatcherFormValues;
  /** The close button and "Отменить". */
  onCancel: () => void;
  /** "Отлично" on the last step. */
  onDone: () => void;
};

/** The progress bar's labels: the code step named after the way the code goes. */
export function wizardStepLabels(firstStepLabel: string, email: boolean, totp: boolean) {
  const code = email ? 'Email' : 'SMS';
  return totp
    ? ([
        [1, firstStepLabel],
        [2, code],
        [3, '2FA'],
        [4, 'Готово'],
      ] as const)
    : ([
        [1, firstStepLabel],
        [2, code],
        [3, 'Готово'],
      ] as const);
}

/** The wizard's content; mounted only while its layer shows, so every close starts it over. */
export function WatcherWizard({ mode, initialValues, onCancel, onDone }: WatcherWizardProps) {
  const { contactInfo } = useAuthFactors();
  const account = useGetStateQuery();
  const login = contactInfo?.primaryContact ?? '';
  const email = contactInfo?.isEmailAuth ?? false;
  const totp = contactInfo?.hasTotpEnabled ?? false;
  const chain = useSignedInChain({ totpStep: totp, phoneShouldExist: undefined });
  const [step, setStep] = useState<WizardStep>(1);
  /** A save that failed after the step's code was accepted: shown, the code not marked wrong. */
  const [saveError, setSaveError] = useState<string | null>(null);

  const form = useForm<WatcherFormValues>({ resolver: watcherFormResolver, defaultValues: initialValues });
  const values = useWatch({ control: form.control }) as WatcherFormValues;
  const errors = form.formState.errors;
  const messages = {
    name: errors.name?.message,
    coins: errors.coins?.message,
    abilities: errors.abilities?.message,
  };

  // The stored values start the form over only when what they hold changes.
  const initialKey = JSON.stringify(initialValues);
  const startedFrom = useRef(initialKey);
  useEffect(() => {
    if (startedFrom.current === initialKey) return;
    startedFrom.current = initialKey;
    form.reset(JSON.parse(initialKey) as WatcherFormValues);
  }, [initialKey, form]);

  // Answers that arrive after the layer closed change nothing.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** Every change validates the whole form, so every field's message shows at once. */
  const changeName = (name: string) => {
    form.setValue('name', name);
    void form.trigger();
  };
  const changeList = (field: 'coins' | 'abilities', list: string[]) => {
    form.setValue(field, list);
    void form.trigger();
  };
  const current = (): WatcherFormValues => form.getValues();

  const sendCode = async () => {
    if (login === '') return;
    chain.setCodeError(null);
    chain.setTotpError(null);
    setSaveError(null);
    const outcome = await chain.sendCode({
      contact: login,
      kind: email ? 'email' : 'phone',
      onStage: mode.stageLines ? (stage) => console.log(STAGE_LINES[stage](email)) : undefined,
    });
    if (!open.current || outcome.ok) return;
    chain.setCodeError(codeStepFailureText(outcome.failure, SEND_FAILED_TEXT));
  };

  const confirmForm = () => {
    if (chain.isBusy()) return;
    void form.handleSubmit(async () => {
      await chain.runSequence(sendCode);
      if (!open.current) return;
      // The countdown runs on the code step from 60, also after a failed send.
      chain.setClockActive(true);
      setStep(2);
    })();
  };

  /**
   * The protected request; a failure stays on the step that asked for it, in that step's
   * texts, and leaves the step's code unmarked.
   */
  const saveLink = async (failureTextOf: (failure: unknown, fallback: string) => string) => {
    const userId = account.data?.user.id;
    try {
      if (userId === undefined) throw new Error('no account');
      const { name, abilities, coins } = current();
      await mode.save({
        name,
        abilities,
        coins: coins as Coin[],
        user_id: userId,
        cryptograms_fa: chain.cryptogramsFa(),
      });
    } catch (failure) {
      if (open.current) setSaveError(failureTextOf(failure, mode.saveFailedText));
      return;
    }
    if (!open.current) return;
    mode.onSaved?.();
    setStep(totp ? 4 : 3);
  };

  const submitCode = (typed?: string) => {
    if (chain.isBusy() || login === '') return;
    const code = typed ?? chain.code;
    void chain.runSequence(async () => {
      setSaveError(null);
      if (chain.firstProof === '') {
        const outcome = await chain.proveCode(code);
        if (!open.current) return;
        if (!outcome.ok) {
          if (outcome.stage === 'proof') {
            chain.setCodeError(codeStepFailureText(outcome.failure, mode.saveFailedText));
          } else if (outcome.stage === 'missingCryptogram') {
            chain.setCodeError(SEND_FAILED_TEXT);
          }
          return;
        }
      }
      if (totp) {
        setStep(2.5);
        return;
      }
      await saveLink(codeStepFailureText);
    });
  };

  const submitTotp = (typed?: string) => {
    if (chain.isBusy() || login === '') return;
    const code = typed ?? chain.totpCode;
    void chain.runSequence(async () => {
      setSaveError(null);
      if (chain.totpProof === '') {
        const outcome = await chain.proveTotp(code);
        if (!open.current) return;
        if (!outcome.ok) {
          if (outcome.stage === 'proof')
            chain.setTotpError(totpStepFailureText(outcome.failure, mode.saveFailedText));
          return;
        }
      }
      await saveLink(totpStepFailureText);
    });
  };

  /** "Дальше": the form is checked again, then the step's submit runs with the typed code. */
  const next = () => {
    if (chain.isBusy()) return;
    void form.handleSubmit(() => (step === 2 ? submitCode() : submitTotp()))();
  };

  const changeCode = (code: string) => {
    chain.setCode(code);
    setSaveError(null);
    if (!email) chain.scheduleAutoCheck(code, submitCode);
  };
  const changeTotp = (code: string) => {
    chain.setTotpCode(code);
    setSaveError(null);
    chain.scheduleAutoCheck(code, submitTotp);
  };

  let content;
  let footer;
  if (step === 1) {
    content = (
      <WatcherFormFields
        accountName={account.data?.user.customer_name ?? ''}
        values={values}
        messages={messages}
        redBorder={mode.redBorder}
        onChangeName={changeName}
        onToggleCoin={(coin) => changeList('coins', toggleCoin(current().coins, coin))}
        onToggleAllCoins={() => changeList('coins', toggleAllCoins(current().coins))}
        onToggleAbility={(key) => changeList('abilities', toggleAbility(current().abilities, key))}
        onToggleAllAbilities={() =>
          changeList('abilities', toggleAllAbilities(current().abilities, mode.allAbilities))
        }
      />
    );
    footer = (
      <>
        <PrimaryButton
          title="Подтвердить"
          accessibilityLabel="Подтвердить"
          size="l"
          fullWidth
          loading={chain.busy}
          disabled={chain.busy}
          onPress={confirmForm}
        />
        <SecondaryButton title="Отменить" size="l" fullWidth onPress={onCancel} />
      </>
    );
  } else if (step === 2) {
    const codeAccepted = chain.firstProof !== '';
    content = (
      <ConfirmCodeStep
        testID="watcher-code-step"
        title="Введите код"
        subtitle={`Мы отправили код подтверждения\n${email ? 'на указанную вами почту' : 'на указанный вами номер'}`}
        contact={email ? login : formatPhoneForDisplay(login)}
        entry={email ? 'email' : 'cells'}
        code={chain.code}
        onChangeCode={changeCode}
        error={!codeAccepted && chain.codeError !== null}
        errorText={saveError ?? chain.codeError}
        onPaste={email ? (text) => text !== '' && changeCode(text) : undefined}
        pasteDisabled={chain.busy}
        onSubmit={next}
        footer={
          <ClockResendCodeButton
            isActive={chain.clockActive}
            onSetIsActive={chain.setClockActive}
            onClick={() => {
              if (!chain.isBusy()) void chain.runSequence(sendCode);
            }}
            isLoading={chain.busy}
          />
        }
      />
    );
    footer = <PrimaryButton title="Дальше" accessibilityLabel="Дальше" size="l" fullWidth onPress={next} />;
  } else if (step === 2.5) {
    content = (
      <ConfirmCodeStep
        testID="watcher-totp-step"
        title="Введите код"
        subtitle="Вам отправлен код в приложение Google Authenticator"
        entry="cells"
        code={chain.totpCode}
        onChangeCode={changeTotp}
        error={chain.totpProof === '' && chain.totpError !== null}
        errorText={saveError ?? chain.totpError}
        onPaste={(text) => {
          if (text === '' || chain.isBusy()) return;
          changeTotp(text);
        }}
        pasteDisabled={chain.busy}
        onSubmit={next}
      />
    );
    footer = <PrimaryButton title="Дальше" accessibilityLabel="Дальше" size="l" fullWidth onPress={next} />;
  } else {
    content = <FlowDone text={mode.doneText} />;
    footer = <PrimaryButton title="Отлично" size="l" fullWidth onPress={onDone} />;
  }

  const shownStep = step === 2.5 ? 3 : step;
  return (
    <FlowLayout
      testID={mode.portalId}
      title={mode.title}
      onClose={onCancel}
      steps={{
        data: stepsAt(wizardStepLabels(mode.firstStepLabel, email, totp), shownStep),
        currentId: shownStep,
      }}
      footer={footer}
    >
      {content}
    </FlowLayout>
  );
}

/** The wizard in its portal, drawn while `open`. */
export function WatcherWizardLayer({ open, ...props }: WatcherWizardProps & { open: boolean }) {
  return <Portal id={props.mode.portalId}>{open ? <WatcherWizard {...props} /> : null}</Portal>;
}
