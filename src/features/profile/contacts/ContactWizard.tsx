// The wizard that adds or replaces an e-mail address or a telephone number. It proves the
// account's other contact first (a code sent there gives the owner proof), then sends a code
// to the new contact, which travels in the final request. Every opening starts afresh.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { clipboard } from '../../../platform/clipboard';
import { keyboard } from '../../../platform/keyboard';
import {
  type AccountChoice,
  Button,
  CustomText,
  fieldFailureText,
  hasFieldError,
  FlowDone,
  formatPhoneForApi,
  FullScreenLayer,
  Input,
  LayerHeader,
  Portal,
  SheetBody,
  showModalToast,
  Steps,
  useUpdateUserEmailMutation,
  useUpdateUserPhoneMutation,
} from '../../../shared';
import {
  CodeErrorLine,
  EmailCodeInput,
  InlineResendCodeButton,
  OneTimeCodeField,
  PasteCodeButton,
  RESEND_SECONDS,
  useActionConfirmation,
  VerifyPhoneInput,
} from '../../auth';
import { LayerFooterBar } from '../layout/LayerFooter';
import { emailProblem, type ContactMode, type ContactTwin } from './contactTwins';

export type ContactWizardProps = {
  twin: ContactTwin;
  open: boolean;
  mode: ContactMode;
  /** The stored contact of this twin ("" when none). */
  stored: string;
  /** The contact that confirms the action; null when the account has none. */
  confirming: string | null;
  accountChoice: AccountChoice;
  onClose: () => void;
  /** The wizard ended on its done step: close every layer and say so. */
  onFinish: (mode: ContactMode) => void;
};

/**
 * WizardBody is mounted only while `open` is true, so closing unmounts it and drops its typed
 * values, step and errors. Keep wizard state inside WizardBody; state moved up here would survive
 * into the next opening.
 */
export function ContactWizard({ twin, open, ...props }: ContactWizardProps) {
  return (
    <Portal id={twin.wizard.portal}>
      {open ? (
        <FullScreenLayer testID={twin.wizard.portal}>
          <WizardBody twin={twin} {...props} />
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}

/**
 * Step 1 proves the confirming contact, 2 takes the new contact, 3 checks the code sent to it, and
 * 4 is the done screen. Without a confirming contact the wizard begins at 2, but the numbers keep
 * their meaning.
 */
type Step = 1 | 2 | 3 | 4;
/** A step's error: its text, and whether the server refused the typed code itself. */
type StepError = { text: string; codeRefused: boolean };
/**
 * Keyed by the step that shows the error; step 4 has none. Each write replaces the whole record,
 * so at most one step holds an error at a time.
 */
type Errors = Partial<Record<1 | 2 | 3, StepError>>;

function WizardBody({
  twin,
  mode,
  stored,
  confirming,
  accountChoice,
  onClose,
  onFinish,
}: Omit<ContactWizardProps, 'open'>) {
  // Both codes run through this one chain: step 1 proves its code here, step 2 sends the new
  // contact's code here, and the final request reads the cryptograms of both from it. A second
  // instance would not hold what the first one gathered.
  const chain = useActionConfirmation({
    ...(twin.kind === 'email' ? { emailShouldExist: false } : { phoneShouldExist: false }),
    typedContact: true,
    accountChoice,
  });
  const [updateEmail] = useUpdateUserEmailMutation();
  const [updatePhone] = useUpdateUserPhoneMutation();

  // Fixed for the opening: whether step 1 runs, and where its code goes.
  const [firstContact] = useState(confirming);
  const [step, setStep] = useState<Step>(firstContact ? 1 : 2);
  const [errors, setErrors] = useState<Errors>({});
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  // Only an e-mail change starts from the stored value. A telephone change starts empty, as does
  // every addition.
  const [value, setValue] = useState(mode === 'change' && twin.kind === 'email' ? stored : '');
  const [submitted, setSubmitted] = useState(false);
  // The contact the code was really sent to, set once that sending succeeds. Step 3's text, its
  // re-send and the final request read this and not `value`, which is only what stands in the
  // field.
  const [newContact, setNewContact] = useState('');
  // Kept apart from `chain.code`, which holds the code of step 1, so the two codes never share a
  // field.
  const [newCode, setNewCode] = useState('');
  // Read at mount because the keyboard may already be up by then, and the listeners below report
  // only later changes.
  const [keyboardUp, setKeyboardUp] = useState(() => keyboard.isShown());

  // Labels are looked up by step number, not by position: with step 1 left out, the ids 2, 3, 4
  // still take `twin.bar[1]`, `[2]` and `[3]`. The list is built once, so it stays in line with
  // the fixed `firstContact`.
  const [steps] = useState(() =>
    (firstContact ? [1, 2, 3, 4] : [2, 3, 4]).map((id) => ({ id, label: twin.bar[id - 1] })),
  );

  // Both listeners are removed on unmount; otherwise they would go on setting state for a wizard
  // that has closed.
  useEffect(() => {
    const offShow = keyboard.onShow(() => setKeyboardUp(true));
    const offHide = keyboard.onHide(() => setKeyboardUp(false));
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // Only a refusal of the code (the server names the code's field) marks the code wrong; any
  // other failure of the step says what failed and leaves the typed code as it looks.
  const fail = (
    slot: 1 | 2 | 3,
    failure: unknown,
    rule: { field: string; fallback: string },
    checksCode = false,
  ) =>
    setErrors({
      [slot]: {
        text: fieldFailureText(failure, rule.field, rule.fallback),
        codeRefused: checksCode && hasFieldError(failure, rule.field),
      },
    });

  /** A code to the confirming contact: at the opening, and on a re-send from step 1. */
  const sendFirstCode = async () => {
    if (!firstContact) return;
    const outcome = await chain.sendCode({ contact: firstContact, kind: twin.confirming });
    // The countdown restarts only when a code has gone out. A failed sending leaves it running
    // from where it was and puts the message on step 1.
    if (outcome.ok) setCountdown(RESEND_SECONDS);
    else fail(1, outcome.failure, twin.step1.sendFailure);
  };

  // React's StrictMode runs mount effects twice in development. The ref outlives the second run,
  // so one opening sends one code.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void sendFirstCode();
    // Only at the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The automatic check passes the filled code as an argument, while the button relies on the
  // default, the code held in the chain. An empty code, or no confirming contact, ends here
  // without a request.
  const proveOwner = async (code: string = chain.code) => {
    if (!firstContact || code === '') return;
    setSubmitted(true);
    setErrors({});
    const outcome = await chain.proveCode(code);
    if (outcome.ok) {
      // The typed code has done its work once proved; what the final request needs of it comes
      // from `chain.cryptogramsFa()`.
      chain.setCode('');
      setCountdown(RESEND_SECONDS);
      setStep(2);
    } else if (outcome.stage === 'proof') {
      fail(1, outcome.failure, twin.step1.checkFailure, true);
    }
  };

  /** A code to the new contact: "Дальше" on step 2, and a re-send from step 3. */
  const sendNewCode = async (contact: string, slot: 2 | 3) => {
    // Clears the old message before the request, so that a repeated attempt does not run under the
    // previous failure.
    setErrors({});
    const outcome = await chain.sendCode({ contact, kind: twin.kind });
    if (!outcome.ok) {
      // A failed re-send is said on step 3 itself, under its code entry.
      fail(slot, outcome.failure, twin.step2.failure);
      // Nothing else moves on a failure: the step, the countdown and `newContact` stay as they
      // were.
      return;
    }
    setCountdown(RESEND_SECONDS);
    // Coming from step 2, the contact is recorded, any code typed for an earlier one is dropped,
    // and step 3 opens. A re-send from step 3 restarts only the countdown and keeps what is
    // already typed.
    if (slot === 2) {
      setNewContact(contact);
      setNewCode('');
      setStep(3);
    }
  };

  const submitContact = () => {
    if (chain.busy) return;
    setSubmitted(true);
    // A malformed address stops here with no request; its message reaches the field through the
    // `rule` prop. Telephone numbers have no local rule in this component, so their problems come
    // back as a failure of the sending.
    if (twin.kind === 'email' && emailProblem(value) !== null) return;
    if (twin.kind === 'phone') keyboard.dismiss();
    void sendNewCode(value, 2);
  };

  // Takes the code as an argument for the same reason as `proveOwner`: the automatic check hands
  // over the filled code directly. This is the only place where the account's contact is actually
  // changed.
  const finalRequest = async (code: string = newCode) => {
    if (code === '') return;
    setErrors({});
    try {
      // `unwrap()` turns a failed mutation into a rejection. Without it the promise would resolve
      // with an error object, the `catch` would not run, and the wizard would go on to its done
      // step.
      await chain.runSequence(() => {
        const common = { cryptograms_fa: chain.cryptogramsFa() };
        // The two requests differ in their field names, and the number is put through
        // `formatPhoneForApi` here, whereas `sendNewCode` hands the chain the contact as it was
        // typed.
        return twin.kind === 'email'
          ? updateEmail({
              body: {
                code_new_email: code,
                cryptogram_new_email: chain.contactCryptogram,
                ...common,
                user: { email: newContact },
              },
            }).unwrap()
          : updatePhone({
              body: {
                code_new_phone: code,
                cryptogram_new_phone: chain.contactCryptogram,
                ...common,
                user: { phone: formatPhoneForApi(newContact) },
              },
            }).unwrap();
      });
    } catch (failure) {
      // The last argument lets a refusal that names the code's field mark the entry as wrong;
      // other failures show only their text.
      fail(3, failure, twin.step3.failure, true);
      return;
    }
    setStep(4);
  };

  // Leaving before the end: the chain is reset before the parent is told to close. It does not
  // look at `busy`, so the wizard can be closed during a request.
  const close = () => {
    if (twin.kind === 'email') keyboard.dismiss();
    chain.reset();
    onClose();
  };

  const finish = () => {
    if (twin.kind === 'email') keyboard.dismiss();
    onFinish(mode);
  };

  const busy = chain.busy;
  const codeOf = step === 1 ? chain.code : newCode;
  const cells = step === 1 ? twin.step1.cells : twin.step3.cells;
  // Step 2 waits only for idleness, since pressing with a bad address is what brings up the rule's
  // message. A cell code needs all six characters ("12345" keeps the button off, "123456" turns it
  // on); a free-form code needs anything but spaces.
  const canGo = step === 2 ? !busy : !busy && (cells ? codeOf.length === 6 : codeOf.trim() !== '');
  // The keyboard over the bar's place clears it (on the phone; a browser's covers nothing).
  const barEmpty =
    step !== 4 && twin.barHiddenOnKeyboard.includes(step) && keyboardUp && keyboard.coversScreen;
  // Serves steps 1 to 3; step 4 has its own button, which calls `finish`.
  const next = () => {
    if (!canGo) return;
    if (step === 1) void proveOwner();
    else if (step === 2) submitContact();
    else void finalRequest();
  };

  const setCode = (text: string) => {
    if (step === 1) chain.setCode(text);
    else setNewCode(text);
    // Editing the code removes the message and the wrong-code mark together. The cast holds
    // because this runs only from `codeEntry`, which is drawn on steps 1 and 3.
    if (errors[step as 1 | 3]) setErrors({});
  };

  // Called as a plain function on purpose: a component defined inside WizardBody would be a new
  // type on every render, and React would remount the input and lose its focus.
  const codeEntry = (slot: 1 | 3) => {
    const isCells = slot === 1 ? twin.step1.cells : twin.step3.cells;
    const check =
      slot === 1 ? (code: string) => void proveOwner(code) : (code: string) => void finalRequest(code);
    return (
      <View style={{ marginTop: 24 }}>
        {isCells ? (
          <OneTimeCodeField
            look="signedIn"
            value={codeOf}
            onChangeText={setCode}
            error={!!errors[slot]?.codeRefused}
            onFilled={(code) => chain.scheduleAutoCheck(code, check)}
          />
        ) : (
          <>
            <EmailCodeInput
              value={codeOf}
              onChangeText={setCode}
              error={!!errors[slot]?.codeRefused}
              keyboardType={twin.kind === 'phone' && slot === 1 ? 'number-pad' : undefined}
              onBlur={() => keyboard.dismiss()}
            />
            <View style={{ marginTop: 8 }}>
              <PasteCodeButton
                disabled={busy}
                onPaste={(text) => {
                  const trimmed = text.trim();
                  // A blank clipboard must not wipe a code that is already typed.
                  if (trimmed === '') return;
                  if (slot === 1) chain.setCode(trimmed);
                  else setNewCode(trimmed);
                }}
              />
            </View>
          </>
        )}
        <CodeErrorLine text={errors[slot]?.text} />
        <View style={{ alignItems: 'center', marginTop: 16 }}>
          <InlineResendCodeButton
            seconds={countdown}
            onTick={() => setCountdown((left) => Math.max(0, left - 1))}
            busy={busy}
            onPress={() => void (slot === 1 ? sendFirstCode() : sendNewCode(newContact, 3))}
          />
        </View>
      </View>
    );
  };

  let content: ReactNode;
  if (step === 1) {
    content = (
      <CodeStep
        title="Подтвердите действие"
        sentTo={twin.step1.sentTo}
        contact={twin.step1.shown(firstContact ?? '')}
      >
        {codeEntry(1)}
      </CodeStep>
    );
  } else if (step === 2) {
    // Typing clears the server's message unless the twin keeps it during edits; pasting replaces
    // the whole address and clears it in either case.
    content = (
      <ContactStep
        twin={twin}
        mode={mode}
        value={value}
        onChange={(text) => {
          setValue(text);
          if (!twin.step2.keepsErrorOnEdit && errors[2]) setErrors({});
        }}
        onPasted={(text) => {
          setValue(text);
          setErrors({});
        }}
        rule={submitted && twin.kind === 'email' ? emailProblem(value) : null}
        serverError={errors[2]?.text ?? null}
        editable={!busy}
        keyboardUp={keyboardUp}
      />
    );
  } else if (step === 3) {
    content = (
      <CodeStep title="Введите код" sentTo={twin.step3.sentTo} contact={twin.step3.shown(newContact)}>
        {codeEntry(3)}
      </CodeStep>
    );
  } else {
    content = <FlowDone text={twin.done[mode]} />;
  }

  // While `barEmpty` holds, the footer stays mounted but flat and without its button. The button
  // returns when the keyboard closes.
  return (
    <View style={{ flex: 1 }}>
      <LayerHeader title={twin.wizard.title[mode]} onClose={close} />
      <View style={{ paddingHorizontal: 16 }}>
        <Steps data={steps} currentId={step} />
      </View>
      {/* The bar rides on the keyboard; the content scrolls the focused field clear of it. */}
      <SheetBody
        fill
        contentContainerStyle={{ padding: 16, paddingTop: 24 }}
        footer={
          <LayerFooterBar flat={barEmpty}>
            {step === 4 ? (
              <Button title="Отлично" size="xl" onPress={finish} />
            ) : barEmpty ? null : (
              <Button title="Дальше" size="xl" loading={busy} disabled={!canGo} onPress={next} />
            )}
          </LayerFooterBar>
        }
      >
        {content}
      </SheetBody>
    </View>
  );
}

/**
 * The shared frame of steps 1 and 3; the code entry arrives as children, so this part knows
 * nothing of the chain.
 */
function CodeStep({
  title,
  sentTo,
  contact,
  children,
}: {
  title: string;
  sentTo: string;
  contact: string;
  children: ReactNode;
}) {
  return (
    <View>
      <CustomText font={600} className="text-24-semibold text-grayscale-base text-center">
        {title}
      </CustomText>
      <CustomText
        font={500}
        className="text-14-medium text-grayscale-300 text-center"
        style={{ marginTop: 12 }}
      >
        {`Мы отправили код подтверждения\n${sentTo}`}
      </CustomText>
      <CustomText
        font={600}
        className="text-14-semibold text-grayscale-base text-center"
        style={{ marginTop: 4 }}
      >
        {contact}
      </CustomText>
      {children}
    </View>
  );
}

type ContactStepProps = {
  twin: ContactTwin;
  mode: ContactMode;
  value: string;
  onChange: (text: string) => void;
  /**
   * Separate from `onChange` because a paste clears the server's message even where typing leaves
   * it.
   */
  onPasted: (text: string) => void;
  /** The address rule's message once the form has been submitted. */
  rule: string | null;
  serverError: string | null;
  editable: boolean;
  keyboardUp: boolean;
};

/**
 * In the e-mail branch the server's message wins over the local rule when both exist. The
 * telephone input takes only an invalid flag, so its message is drawn underneath, and `rule`,
 * `onPasted` and `keyboardUp` go unused there.
 */
function ContactStep({
  twin,
  mode,
  value,
  onChange,
  onPasted,
  rule,
  serverError,
  editable,
  keyboardUp,
}: ContactStepProps) {
  return (
    <View>
      <CustomText font={600} className="text-24-semibold text-grayscale-base">
        {twin.step2.title[mode]}
      </CustomText>
      {mode === 'add' && twin.step2.addLine ? (
        <CustomText font={500} className="text-14-medium text-grayscale-300" style={{ marginTop: 8 }}>
          {twin.step2.addLine}
        </CustomText>
      ) : null}
      <View style={{ marginTop: 24 }}>
        {twin.kind === 'email' ? (
          <>
            <Input
              value={value}
              onChangeText={onChange}
              placeholder="Email"
              accessibilityLabel="Email"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              editable={editable}
              error={serverError ?? rule}
              onBlur={() => keyboard.dismiss()}
            />
            <PasteAddress shown={keyboardUp} onPasted={onPasted} />
          </>
        ) : (
          <>
            <VerifyPhoneInput
              value={value}
              onChangeText={onChange}
              keyboardType="numeric"
              disabled={!editable}
              invalid={Boolean(serverError)}
              testID="new-phone-input"
            />
            {serverError ? (
              <CustomText font={500} className="text-12-medium mt-1" style={{ color: '#EF4444' }}>
                {serverError}
              </CustomText>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** "Вставить" under the address while the keyboard is up: it grows in, and goes as the keyboard closes. */
function PasteAddress({ shown, onPasted }: { shown: boolean; onPasted: (text: string) => void }) {
  // Starts fully open if the keyboard is already up at mount, so the link does not animate in for
  // no reason.
  const progress = useSharedValue(shown ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(shown ? 1 : 0, { duration: shown ? 250 : 200 }));
  }, [shown, progress]);
  // Height follows progress evenly, but the text stays invisible until 0.6, when there is room for
  // it: at 0.3 the height is 14.4 and the opacity 0, at 0.8 they are 38.4 and 0.5. The full 48
  // matches the Pressable's height, and the clipping hides what does not fit yet.
  const style = useAnimatedStyle(() => ({
    height: interpolate(progress.value, [0, 1], [0, 48]),
    opacity: interpolate(progress.value, [0, 0.6, 1], [0, 0, 1]),
    overflow: 'hidden',
  }));
  const paste = async () => {
    let text: string;
    // Reading the clipboard can be rejected, for instance when a browser denies permission; the
    // customer then gets a toast and the field keeps its text.
    try {
      text = await clipboard.getString();
    } catch {
      showModalToast('Ошибка при вставке', 'error');
      return;
    }
    // Surrounding spaces are cut off, and a blank clipboard changes nothing.
    if (text.trim() !== '') onPasted(text.trim());
  };
  return (
    <Animated.View style={style}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void paste()}
        style={{ alignSelf: 'flex-start', height: 48, justifyContent: 'center' }}
      >
        <CustomText font={600} className="text-14-semibold text-primary-base">
          Вставить
        </CustomText>
      </Pressable>
    </Animated.View>
  );
}
