// The tax data of the customer's legal form: the form itself, the name, the tax office code,
// the INN and, for an organisation, the KPP; for a sole trader or an organisation also the
// extract from the register of miners and the settlement account. Every input saves itself
// when it loses focus; a picked legal form saves at once. The screen scrolls the focused input
// above the on-screen keyboard.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { KeyboardAwareScrollView } from '../../../platform/keyboardAwareScrollView';
import {
  failureText,
  Input,
  PageTopBar,
  showToast,
  tw,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  usePageFootInset,
  useRefusedFields,
  useSaveVerificationFieldMutation,
  useUpdateUserMutation,
  type UserFieldData,
} from '../../../shared';
import { accountDigits, accountUpdate, isAccountFormat } from '../account/accountRules';
import { EditMainers } from './EditMainers';
import { HelpCard, MinersExtractCard, RequisitesCard, SelectForm, TaxCard } from './TaxCards';
import {
  extractFileName,
  fioProblems,
  FNS_CODE_LENGTH,
  formOptions,
  getInnRules,
  KPP_LENGTH,
  savedForm,
  SINGLE_FIELDS,
  singleValueProblem,
  textsFromServer,
  type SingleKey,
  type TaxKey,
} from './taxRules';
import { useBlurSavedTexts } from './useBlurSavedTexts';

/** Space kept between a focused field and the keyboard (the window keeps its size for it). */
const FIELD_CLEARANCE = 24;

/**
 * Holds only the messages the screen sets itself; a missing or undefined entry means no error. The
 * name parts the server refused are kept apart in `fio`, and a failed change of the legal form
 * goes to a toast, so neither has an entry here.
 */
type Errors = Partial<Record<'lastName' | 'firstName' | 'middleName' | SingleKey | 'bankAccount', string>>;

const FIO_FAILED = 'Ошибка при сохранении ФИО';

/** The name's inputs by the names the server gives them in a refusal of the full name. */
const FIO_NAMES = {
  'field.data.last_name': 'lastName',
  'field.data.first_name': 'firstName',
  'field.data.middle_name': 'middleName',
} as const satisfies Record<string, keyof Errors>;

/**
 * Taken from the values of FIO_NAMES, so the type follows that map, while `isFioKey` compares with
 * a list written by hand. A name part added to the map must be added there too, or its refusal is
 * neither shown nor cleared by `field`.
 */
type FioKey = (typeof FIO_NAMES)[keyof typeof FIO_NAMES];
const isFioKey = (key: TaxKey): key is FioKey => key === 'lastName' || key === 'firstName' || key === 'middleName';

export function VerificationScreen() {
  const navigation = useNavigation();
  const bottom = usePageFootInset();
  const { data: state } = useGetStateQuery();
  const userId = state?.user.id;
  // Until the state has brought the user's id the query is skipped, so the 0 only satisfies the
  // argument's type and is not requested.
  const fieldsQuery = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  const fields = fieldsQuery.data;
  const [saveField, { isLoading: savingField }] = useSaveVerificationFieldMutation();
  const [updateUser] = useUpdateUserMutation();
  const [uploadOpen, setUploadOpen] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // The parts of the name the server refused, each until it is edited or the name is saved.
  const fio = useRefusedFields(FIO_NAMES, FIO_FAILED);
  // A ref, because the effect below must see the new value at once and a change of it needs no
  // render.
  const defaultSent = useRef(false);

  const form = savedForm(fields);
  // `textsFromServer` builds a new object on every render. That is harmless because the hook
  // compares the texts by value, so only a changed value reaches the inputs.
  const inputs = useBlurSavedTexts<TaxKey>(textsFromServer(fields, state?.user.role_data?.bank_account));
  const { texts } = inputs;
  const setError = (key: keyof Errors, message: string | undefined) =>
    setErrors((current) => ({ ...current, [key]: message }));

  // Rejects when the server refuses, because of `unwrap`, so each caller needs its own catch. The
  // callers also return early while `userId` is undefined, which keeps the fallback 0 out of a
  // request.
  const save = (name: string, data: UserFieldData) =>
    saveField({ userId: userId ?? 0, name, body: { field: { data } } }).unwrap();

  // A list whose legal form is empty gets the private person's form, once per mount.
  const taxFormField = fields?.find((f) => f.name === 'tax_form');
  // False while the fields are loading and when the list has no `tax_form` at all; only a field
  // that is present with an empty or whitespace value counts as blank.
  const formIsBlank =
    taxFormField !== undefined && String(taxFormField.field?.data?.value ?? '').trim() === '';
  const { refetch } = fieldsQuery;
  useEffect(() => {
    if (userId === undefined || !fields || fields.length === 0 || defaultSent.current || !formIsBlank) return;
    // Set before the request goes out: the effect may run again while the save is under way, and
    // would otherwise send the default a second time.
    defaultSent.current = true;
    saveField({ userId, name: 'tax_form', body: { field: { data: { value: 'tax_ru_phys' } } } })
      .unwrap()
      .then(() => refetch())
      .catch(() => {
        // Allows another attempt after a failure. Clearing a ref renders nothing, so that attempt
        // waits until one of the effect's dependencies changes.
        defaultSent.current = false;
      });
  }, [userId, fields, formIsBlank, saveField, refetch]);

  const changeForm = async (key: string) => {
    if (userId === undefined) return;
    try {
      await save('tax_form', { value: key });
      // The chosen form is not kept in local state: `form` is read from the fields, so the picker
      // and the cards below it change when the refetched fields arrive.
      void refetch();
    } catch (failure) {
      showToast(failureText(failure, 'Не удалось сохранить правовую форму'), 'error');
    }
  };

  // Checks one input, then saves it under its server name from SINGLE_FIELDS. The INN depends on
  // the legal form: with `tax_ru_jur`, a 12-digit INN gets the message asking for 10 digits and
  // nothing is sent, while a 10-digit one goes on to the save.
  const saveSingle = async (key: SingleKey) => {
    const problem = singleValueProblem(key, texts[key], form);
    if (problem) {
      setError(key, problem);
      return;
    }
    setError(key, undefined);
    if (userId === undefined) return;
    // Taken before the await, so that edits made during the request can be told apart. If the
    // input's edit count is 3 here and one more key press makes it 4, `saved` finds 4 against 3
    // and keeps protecting the newer text from the server's value.
    const mark = inputs.beginSave([key]);
    try {
      await save(SINGLE_FIELDS[key].name, { value: texts[key] });
      inputs.saved(mark);
    } catch (failure) {
      // `saved` is not reached on a failure, so an edited input stays held and a later refetch
      // does not replace the text the customer has to correct.
      setError(key, failureText(failure, 'Ошибка при сохранении'));
    }
  };

  // The three name inputs share one server field, so leaving any of them sends all three parts
  // together. With the surname typed and the first name still empty, leaving the surname already
  // shows the first name's error and sends nothing. An empty middle name is accepted.
  const saveFio = async () => {
    const problems = fioProblems(texts.lastName, texts.firstName);
    if (problems.lastName) setError('lastName', problems.lastName);
    if (problems.firstName) setError('firstName', problems.firstName);
    if (problems.lastName || problems.firstName || userId === undefined) return;
    const mark = inputs.beginSave(['lastName', 'firstName', 'middleName']);
    try {
      await save('tax_fio', {
        last_name: texts.lastName,
        first_name: texts.firstName,
        middle_name: texts.middleName,
      });
      inputs.saved(mark);
      fio.clear();
      // Removes the name's messages only. The updater works on the current errors, so a message
      // another input received while this request was running is kept.
      setErrors(({ lastName: _l, firstName: _f, middleName: _m, ...others }) => others);
    } catch (failure) {
      // The parts the server refused, each under its own input; anything else under the surname.
      const { fields, apart } = fio.refuse(failure);
      // `field` shows a message from `errors` before a refused part, so the name's own messages
      // are dropped first to let the refusals through. For the same reason the general message
      // goes under the surname only when the surname has no refusal of its own, which it would
      // otherwise cover.
      setErrors(({ lastName: _l, firstName: _f, middleName: _m, ...others }) =>
        apart !== null && fields.lastName === undefined ? { ...others, lastName: apart } : others,
      );
    }
  };

  // The account belongs to the user and not to the verification fields, so it is saved with
  // `updateUser`. An empty input is left without a message or a request, unlike the single values,
  // where an empty text is an error. The trimmed text is what gets checked and sent.
  const saveAccount = async () => {
    const account = texts.bankAccount.trim();
    if (account === '') return;
    if (!isAccountFormat(account)) {
      setError('bankAccount', 'Расчетный счет должен содержать ровно 20 цифр');
      return;
    }
    setError('bankAccount', undefined);
    if (userId === undefined) return;
    const mark = inputs.beginSave(['bankAccount']);
    try {
      await updateUser({ userId, body: accountUpdate(account) }).unwrap();
      inputs.saved(mark);
      showToast('Расчетный счет успешно сохранен', 'success');
    } catch (failure) {
      setError('bankAccount', failureText(failure, 'Ошибка при сохранении'));
    }
  };

  /** The props of one input: its text, the change with its filter, focus and the save on blur. */
  const field = (
    key: TaxKey,
    placeholder: string,
    onSave: () => Promise<void>,
    filter = (t: string) => t,
  ) => ({
    placeholder,
    accessibilityLabel: placeholder,
    value: texts[key],
    onChangeText: (text: string) => {
      // The filter runs before the text is stored, so the input shows the filtered value: for the
      // INN, "7701-23" becomes "770123".
      inputs.change(key, filter(text));
      setError(key, undefined);
      // Clears the refusal of the edited part alone; the other refused parts keep their messages
      // until they are edited or the name is saved.
      if (isFioKey(key)) fio.clear(key);
    },
    onFocus: () => inputs.focus(key),
    onBlur: () => {
      // Giving up the focus does not expose unsaved text: an edited input is also held until its
      // save succeeds. The promise can be dropped because the save functions catch a failed
      // request themselves.
      inputs.blur(key);
      void onSave();
    },
    error: errors[key] ?? (isFioKey(key) ? fio.refused[key] : undefined) ?? null,
    classNameView: 'mt-3',
  });

  // Any form other than `tax_ru_jur`, including the empty one, gets the 12-digit rule. A change of
  // form does not shorten a text already typed; the new limit is applied by the filter at the next
  // edit and by the check on blur.
  const inn = getInnRules(form);
  // The tax office code and the INN, which every legal form asks for.
  const codeInputs = (
    <>
      <Input
        {...field('fnsCode', 'Код налоговой', () => saveSingle('fnsCode'))}
        keyboardType="numeric"
        maxLength={FNS_CODE_LENGTH}
      />
      <Input
        {...field(
          'innCode',
          'ИНН',
          () => saveSingle('innCode'),
          (t) => t.replace(/\D/g, '').slice(0, inn.maxLength),
        )}
        keyboardType="numeric"
        maxLength={inn.maxLength}
      />
    </>
  );
  // Both forms fill in the same name inputs; the extract and the account further down are shown
  // for the sole trader but not for the private person.
  const person = form === 'tax_ru_phys' || form === 'tax_ru_individual';
  const options = formOptions(fields);
  const fileName = extractFileName(fields);

  return (
    <View style={tw`flex-1 bg-grayscale-25`} testID="screen-Verification">
      <PageTopBar
        title="Верификация и реквизиты"
        onBack={() => {
          // With no earlier screen in the history the button does nothing.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
      <KeyboardAwareScrollView
        style={tw`flex-1`}
        contentContainerStyle={[tw`px-4 pt-4`, { paddingBottom: 24 + bottom }]}
        keyboardShouldPersistTaps="handled"
        bottomOffset={FIELD_CLEARANCE}
      >
        <SelectForm
          data={options}
          activeItem={options.find((o) => o.key === form)}
          onFormChange={changeForm}
        />
        {form !== '' ? (
          <TaxCard title="Верификация">
            {person ? (
              <>
                <Input {...field('lastName', 'Фамилия', saveFio)} />
                <Input {...field('firstName', 'Имя', saveFio)} />
                <Input {...field('middleName', 'Отчество (необязательно)', saveFio)} />
                {codeInputs}
              </>
            ) : form === 'tax_ru_jur' ? (
              <>
                <Input {...field('orgName', 'Наименование организации', () => saveSingle('orgName'))} />
                {codeInputs}
                <Input
                  {...field('kppCode', 'КПП', () => saveSingle('kppCode'))}
                  keyboardType="numeric"
                  maxLength={KPP_LENGTH}
                />
              </>
            ) : null}
          </TaxCard>
        ) : null}
        {form === 'tax_ru_individual' || form === 'tax_ru_jur' ? (
          <>
            <MinersExtractCard fileName={fileName} onPress={() => setUploadOpen(true)} />
            <RequisitesCard
              value={texts.bankAccount}
              onChangeText={(text) => {
                inputs.change('bankAccount', accountDigits(text));
                setError('bankAccount', undefined);
              }}
              onFocus={() => inputs.focus('bankAccount')}
              onBlur={() => {
                // The account's card takes its own props instead of those from `field`, so the
                // same sequence is wired by hand here: give up the focus, then save.
                inputs.blur('bankAccount');
                void saveAccount();
              }}
              error={errors.bankAccount}
            />
          </>
        ) : null}
        <HelpCard />
      </KeyboardAwareScrollView>
      <EditMainers
        isOpen={uploadOpen}
        isLoading={fieldsQuery.isLoading || savingField}
        onClose={() => {
          setUploadOpen(false);
          // The extract's card takes its file name from the fields, so they are read again
          // whenever the sheet closes, to show a file uploaded there.
          void refetch();
        }}
      />
    </View>
  );
}
