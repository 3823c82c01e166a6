// Sheet editors of single tax fields, one field per sheet, and the data row that can hold an
// editor's opening button. They save the same fields as the tax data screen's inputs.
import { useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  Button,
  CustomText,
  Input,
  Modal,
  SheetBody,
  showModalToast,
  showToast,
  tw,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  useRefusedFields,
  useSaveVerificationFieldMutation,
  type IconProps,
  type UserField,
  type UserFieldData,
} from '../../../shared';
import { CancelConfirm } from '../../assets';
import { FNS_CODE_LENGTH, getInnRules, KPP_LENGTH, savedForm } from './taxRules';

/**
 * Keyed by the input's `key`. The same shape carries the typed texts and the messages of
 * `validate`; in the latter a missing key means that the input passed.
 */
type Values = Record<string, string>;

/**
 * `filter` and `maxLength` both receive the INN limit of the current legal form, though the tax
 * office code and the KPP ignore it. Without a `filter` the text is kept as typed.
 */
type EditorInput = {
  key: string;
  placeholder: string;
  numeric?: boolean;
  /** What the input keeps of a change; null ignores the change. */
  filter?: (text: string, maxLength: number) => string | null;
  /**
   * A function and not a number, because the INN limit depends on the legal form and is known only
   * when the sheet renders.
   */
  maxLength?: (innMax: number) => number;
};

/**
 * Describes one editor completely, so the sheet itself has no branches by field apart from the
 * INN's query. The keys in `inputs`, `fromData` and `validate` must agree: a message under a key
 * without an input would block saving while nothing on the screen explained it.
 */
type EditorKind = {
  field: string;
  title: string;
  inputs: EditorInput[];
  fromData: (data: UserFieldData | null | undefined) => Values;
  toData: (values: Values) => UserFieldData;
  /** The message of each input that fails, first rule first. */
  validate: (values: Values, inn: ReturnType<typeof getInnRules>) => Values;
  success: string;
  fallback: string;
  /** A failed save stands under the input instead of a toast. */
  failureInline?: boolean;
};

/**
 * The editor's inputs by the names the server gives them in a refusal: each part of a name
 * under its own key, a single value as "field.data.value".
 */
function serverNamesOf(kind: EditorKind): Record<string, string> {
  // For the INN this gives "field.data.value" → "inn_code": the server knows the value by its
  // place in the body, the sheet by the input's key.
  if (kind.inputs.length === 1) return { 'field.data.value': kind.inputs[0].key };
  return Object.fromEntries(kind.inputs.map((input) => [`field.data.${input.key}`, input.key]));
}

/**
 * Missing data become an empty text, so inputs stay controlled and the emptiness checks apply; a
 * number such as 7708 becomes "7708".
 */
const str = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * An empty text does not match either, which is why the rules test for emptiness first and can
 * give it its own message.
 */
const digitsOnly = (text: string) => /^\d+$/.test(text);

/** A code of a fixed number of digits: required, digits only, exactly that many. */
function codeRules(label: string, length: number, maxMessage: string) {
  // The order picks the message. For 4 digits, "77091" is too long, "77a" fails as not all digits
  // before its length is looked at, and "770" reaches the exact-length message.
  return (value: string): string | undefined => {
    if (value === '') return `${label} является обязательным полем`;
    if (value.length > length) return maxMessage;
    if (!digitsOnly(value)) return `${label} должен содержать только цифры`;
    // The Russian noun follows the number: 4 takes "цифры", while 9 takes "цифр".
    if (value.length !== length) return `${label} должен содержать ${length} цифр${length === 4 ? 'ы' : ''}`;
    return undefined;
  };
}

/**
 * Passing inputs must add no key at all, because `submit` counts the keys of the result; a key
 * holding undefined would stop the save.
 */
const only = (key: string, message: string | undefined): Values => (message ? { [key]: message } : {});

/**
 * Each `title` begins with a space because it is joined directly to the button text: "Изменить"
 * and " КПП" make "Изменить КПП". `satisfies` checks the entries against `EditorKind` and still
 * keeps their own names, so a misspelt `KINDS.x` fails to compile.
 */
const KINDS = {
  fio: {
    field: 'tax_fio',
    title: ' ФИО',
    inputs: [
      { key: 'last_name', placeholder: 'Фамилия' },
      { key: 'first_name', placeholder: 'Имя' },
      { key: 'middle_name', placeholder: 'Отчество' },
    ],
    fromData: (d) => ({
      last_name: str(d?.last_name),
      first_name: str(d?.first_name),
      middle_name: str(d?.middle_name),
    }),
    toData: (v) => ({ last_name: v.last_name, first_name: v.first_name, middle_name: v.middle_name }),
    // The patronymic may stay empty. Trimming serves the check only: " " counts as missing, but an
    // accepted name is sent with its spaces. Which characters are allowed is left to the server.
    validate: (v) => ({
      ...only('last_name', v.last_name.trim() === '' ? 'Фамилия является обязательным полем' : undefined),
      ...only('first_name', v.first_name.trim() === '' ? 'Имя является обязательным полем' : undefined),
    }),
    success: 'ФИО успешно сохранено',
    fallback: 'Ошибка при сохранении ФИО',
  },
  fns: {
    field: 'tax_ru_fns_code',
    title: ' код налоговой',
    inputs: [
      {
        key: 'fns_code',
        placeholder: 'Код налоговой',
        numeric: true,
        // A longer text is ignored whole, not cut: pasting "77091" over "7708" leaves "7708".
        // Letters pass here and are caught by `validate`.
        filter: (t) => (t.length > FNS_CODE_LENGTH ? null : t),
        maxLength: () => FNS_CODE_LENGTH,
      },
    ],
    fromData: (d) => ({ fns_code: str(d?.value) }),
    toData: (v) => ({ value: v.fns_code }),
    validate: (v) =>
      only(
        'fns_code',
        codeRules(
          'Код налоговой',
          FNS_CODE_LENGTH,
          'Максимальная длина кода налоговой - 4 символа',
        )(v.fns_code),
      ),
    success: 'Код налоговой успешно сохранен',
    fallback: 'Ошибка при сохранении кода налоговой',
  },
  inn: {
    field: 'tax_ru_inn',
    title: ' ИНН',
    inputs: [
      {
        key: 'inn_code',
        placeholder: 'ИНН',
        numeric: true,
        // Non-digits go before the cut, so separators in a pasted INN do not use up its length.
        // With a limit of 10, "77-08-1234567899" becomes "7708123456".
        filter: (t, max) => t.replace(/\D/g, '').slice(0, max),
        maxLength: (max) => max,
      },
    ],
    fromData: (d) => ({ inn_code: str(d?.value) }),
    toData: (v) => ({ value: v.inn_code }),
    // A stored INN does not pass through the filter, so its length is checked here even though
    // typing is limited. A 12-digit INN under an organisation gets the form's length message.
    validate: (v, inn) =>
      only(
        'inn_code',
        v.inn_code === ''
          ? 'ИНН является обязательным полем'
          : !digitsOnly(v.inn_code)
            ? 'ИНН должен содержать только цифры'
            : v.inn_code.length !== inn.exactLength
              ? inn.lengthMessage
              : undefined,
      ),
    success: 'ИНН успешно сохранен',
    fallback: 'Ошибка при сохранении ИНН',
    failureInline: true,
  },
  organization: {
    field: 'tax_jur_name',
    title: ' наименование организации',
    inputs: [{ key: 'organization_name', placeholder: 'Наименование' }],
    fromData: (d) => ({ organization_name: str(d?.value) }),
    toData: (v) => ({ value: v.organization_name }),
    validate: (v) =>
      only(
        'organization_name',
        v.organization_name.trim() === ''
          ? 'Наименование организации является обязательным полем'
          : undefined,
      ),
    success: 'Наименование организации успешно сохранен',
    fallback: 'Ошибка при сохранении наименования организации',
  },
  kpp: {
    field: 'tax_ru_kpp',
    title: ' КПП',
    inputs: [{ key: 'kpp_code', placeholder: 'КПП', numeric: true, maxLength: () => KPP_LENGTH }],
    fromData: (d) => ({ kpp_code: str(d?.value) }),
    toData: (v) => ({ value: v.kpp_code }),
    validate: (v) =>
      only('kpp_code', codeRules('КПП', KPP_LENGTH, 'Максимальная длина КПП - 9 символа')(v.kpp_code)),
    success: 'КПП успешно сохранен',
    fallback: 'Ошибка при сохранении КПП',
  },
} satisfies Record<string, EditorKind>;

/**
 * Leaving out `isOpen` lets the editor manage its own opening. If it is given, the caller holds
 * that state and must set it to false in `onClose`, or the sheet stays open. Without `folder` the
 * inputs start empty.
 */
export type TaxFieldEditorProps = {
  buttonText: string;
  /** The edited field's `field` object; its data fill the form. */
  folder?: UserField['field'];
  isLoading?: boolean;
  isOpen?: boolean;
  onClose?: () => void;
};

/**
 * Decides who owns the open state by whether `isOpen` was passed: false still means that the
 * caller owns it. In that case `own` is not read, and closing without an `onClose` does nothing.
 */
function useEditorOpen({ isOpen, onClose }: TaxFieldEditorProps) {
  const [own, setOwn] = useState(false);
  const owned = isOpen === undefined;
  return {
    owned,
    open: owned ? own : isOpen,
    show: () => setOwn(true),
    close: () => (owned ? setOwn(false) : onClose?.()),
  };
}

function FieldEditor({
  kind,
  props,
  taxFormKey,
}: {
  kind: EditorKind;
  props: TaxFieldEditorProps;
  taxFormKey?: string;
}) {
  // The sheet is mounted only while open, so closing throws away typed text, errors and the
  // touched mark, and the next opening starts from the stored values again.
  const { owned, open, show, close } = useEditorOpen(props);
  return (
    <>
      {owned ? <Button title={props.buttonText} type="secondary" height={38} onPress={show} /> : null}
      <Modal open={open} type="bottom" isClose onBackdropPress={close}>
        {open ? <EditorSheet kind={kind} props={props} taxFormKey={taxFormKey} onClose={close} /> : null}
      </Modal>
    </>
  );
}

function EditorSheet({
  kind,
  props,
  taxFormKey,
  onClose,
}: {
  kind: EditorKind;
  props: TaxFieldEditorProps;
  taxFormKey?: string;
  onClose: () => void;
}) {
  const { data: state } = useGetStateQuery();
  const userId = state?.user.id;
  // The saved legal form is needed for the INN length only, so the other editors skip this read.
  // The 0 merely satisfies the argument type: without an account id the query is skipped.
  const fields = useGetVerificationFieldsQuery(userId ?? 0, {
    skip: userId === undefined || kind.field !== 'tax_ru_inn',
  });
  const [saveField, { isLoading: saving }] = useSaveVerificationFieldMutation();
  const fromFolder = kind.fromData(props.folder?.data);
  const [values, setValues] = useState<Values>(fromFolder);
  // Set by the first press on save. Until then the sheet's own rules stay silent; after it they
  // are shown again on each render, as the customer types.
  const [touched, setTouched] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  // The server's refusal of each input, until that input is changed.
  const { refused, refuse, clear } = useRefusedFields(serverNamesOf(kind), kind.fallback);
  // The stored values changed while the sheet is open: the inputs follow them, without the
  // refusals of the values they replace.
  const [followed, setFollowed] = useState(JSON.stringify(fromFolder));
  // Compared as text because `fromData` builds a new object on each render. Storing the new text
  // in the same pass ends the repetition: the next render finds both equal. Unsaved typing gives
  // way too: with "7709" typed, a stored change from "7708" to "7710" shows "7710".
  if (followed !== JSON.stringify(fromFolder)) {
    setFollowed(JSON.stringify(fromFolder));
    setValues(fromFolder);
    clear();
  }
  // A form given by the caller wins over the saved one, so the length can follow a choice that the
  // field list does not hold.
  const inn = getInnRules(taxFormKey ?? savedForm(fields.data));
  const problems = kind.validate(values, inn);

  const submit = async () => {
    // Comes before the checks, since a refused press must make the messages visible.
    setTouched(true);
    // `saving` stops a second press from sending the same field twice while the first request is
    // under way.
    if (Object.keys(problems).length > 0 || saving) return;
    // Without the account's id nothing is sent.
    if (userId === undefined) return;
    try {
      // `unwrap` turns a failed answer into an exception; without it the sheet would close and
      // report success after a refusal.
      await saveField({ userId, name: kind.field, body: { field: { data: kind.toData(values) } } }).unwrap();
      // The sheet goes first and the success toast appears over the screen below. On failure the
      // sheet stays, which is why that branch uses the modal toast.
      onClose();
      showToast(kind.success, 'success');
    } catch (failure) {
      const { apart } = refuse(failure);
      // Null means that there is no message left to show apart from those the inputs already
      // display through `refused`.
      if (apart === null) return;
      if (kind.failureInline) setSaveError(apart);
      else showModalToast(apart, 'error');
    }
  };

  return (
    <SheetBody
      contentContainerStyle={tw`px-6`}
      footer={
        <View style={tw`flex-row px-6 pt-3 pb-2`}>
          <CancelConfirm
            confirmTitle="Сохранить"
            onCancel={onClose}
            onConfirm={() => void submit()}
            disabled={props.isLoading === true || saving}
            loading={saving}
          />
        </View>
      }
    >
      <CustomText font={600} className="text-20-semibold text-grayscale-base mb-3">
        {`${props.buttonText}${kind.title}`}
      </CustomText>
      {kind.inputs.map((input) => {
        // One message per input, in this order: the sheet's own rule after a save attempt, then
        // the server's refusal of this input, then a failure that names no input, for editors that
        // show it inline.
        const message =
          (touched ? problems[input.key] : undefined) ??
          refused[input.key] ??
          (kind.failureInline ? saveError : null);
        return (
          <View key={input.key} style={tw`mb-3`}>
            <Input
              placeholder={input.placeholder}
              accessibilityLabel={input.placeholder}
              value={values[input.key] ?? ''}
              keyboardType={input.numeric ? 'numeric' : 'default'}
              maxLength={input.maxLength?.(inn.maxLength)}
              error={message ? ' ' : null}
              hideErrorText
              onChangeText={(text) => {
                const kept = input.filter ? input.filter(text, inn.maxLength) : text;
                // An ignored change leaves the messages standing too, because the value they speak
                // of has not changed.
                if (kept === null) return;
                setValues((current) => ({ ...current, [input.key]: kept }));
                // Removes the refusal of this input alone, so a refused surname keeps its message
                // while the given name is edited.
                clear(input.key);
                setSaveError(null);
              }}
            />
            {message ? (
              <CustomText font={500} className="text-12-medium mt-1" style={{ color: '#EF4444' }}>
                {message}
              </CustomText>
            ) : null}
          </View>
        );
      })}
    </SheetBody>
  );
}

export const EditFIO = (props: TaxFieldEditorProps) => <FieldEditor kind={KINDS.fio} props={props} />;
export const EditFnsCode = (props: TaxFieldEditorProps) => <FieldEditor kind={KINDS.fns} props={props} />;
/**
 * `taxFormKey` is taken out of the props and handed on separately. Without it the sheet looks up
 * the account's saved form to find the INN length.
 */
export const EditInnCode = ({ taxFormKey, ...props }: TaxFieldEditorProps & { taxFormKey?: string }) => (
  <FieldEditor kind={KINDS.inn} props={props} taxFormKey={taxFormKey} />
);
export const EditOrganizationName = (props: TaxFieldEditorProps) => (
  <FieldEditor kind={KINDS.organization} props={props} />
);
export const EditKppCode = (props: TaxFieldEditorProps) => <FieldEditor kind={KINDS.kpp} props={props} />;

/**
 * A null or missing `value` is shown as empty text, and `button` still stands at the right of the
 * row.
 */
export type VerificationFieldProps = {
  title: string;
  Icon: ComponentType<IconProps>;
  value?: string | null;
  button?: ReactNode;
};

/** A data row: an icon tile and the title, then the value with an editor's button at the right. */
export function VerificationField({ title, Icon, value, button }: VerificationFieldProps) {
  return (
    <View style={tw`py-3`}>
      <View style={tw`flex-row items-center`}>
        <View
          style={[
            tw`items-center justify-center`,
            { width: 38, height: 38, borderRadius: 8, backgroundColor: 'rgba(83, 105, 224, 0.1)' },
          ]}
        >
          <Icon width={18} height={18} color="#5369E0" />
        </View>
        <CustomText font={600} className="text-14-semibold text-grayscale-base ml-3">
          {title}
        </CustomText>
      </View>
      <View style={tw`flex-row items-center justify-between mt-2`}>
        <CustomText font={500} className="text-14-medium text-grayscale-400">
          {value ?? ''}
        </CustomText>
        {button}
      </View>
    </View>
  );
}
