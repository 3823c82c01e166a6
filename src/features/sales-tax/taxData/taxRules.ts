// The checks of the tax data inputs, before anything is saved.
import type { UserField } from '../../../shared';

export type LegalForm = 'tax_ru_phys' | 'tax_ru_individual' | 'tax_ru_jur';

/** The INN length a legal form asks for: 10 for an organisation, 12 for the others. */
export function getInnRules(taxForm: string | null | undefined) {
  return taxForm === 'tax_ru_jur'
    ? { maxLength: 10, exactLength: 10, lengthMessage: 'ИНН юридического лица должен содержать 10 цифр' }
    : { maxLength: 12, exactLength: 12, lengthMessage: 'ИНН физлица или ИП должен содержать 12 цифр' };
}

/** The tax office code and the KPP: their fixed number of characters, and the inputs' limit. */
export const FNS_CODE_LENGTH = 4;
export const KPP_LENGTH = 9;

export type SingleKey = 'fnsCode' | 'innCode' | 'kppCode' | 'orgName';

export const SINGLE_FIELDS: Record<
  SingleKey,
  { label: string; name: string; exactLength?: number; digitsOnly?: boolean }
> = {
  fnsCode: { label: 'Код налоговой', name: 'tax_ru_fns_code', exactLength: FNS_CODE_LENGTH },
  innCode: { label: 'ИНН', name: 'tax_ru_inn', digitsOnly: true },
  kppCode: { label: 'КПП', name: 'tax_ru_kpp', exactLength: KPP_LENGTH },
  orgName: { label: 'Наименование организации', name: 'tax_jur_name' },
};

/** The message of the first check a single-value input fails, or null. */
export function singleValueProblem(
  key: SingleKey,
  text: string,
  form: string | null | undefined,
): string | null {
  const rule = SINGLE_FIELDS[key];
  const value = text.trim();
  if (value === '') return `${rule.label} обязательно для заполнения`;
  if (rule.digitsOnly && !/^\d+$/.test(value)) return `${rule.label} должен содержать только цифры`;
  if (key !== 'innCode' && rule.exactLength !== undefined && value.length !== rule.exactLength)
    return `${rule.label} должно содержать ${rule.exactLength} цифр`;
  if (key === 'innCode') {
    const { exactLength, lengthMessage } = getInnRules(form);
    if (value.length !== exactLength) return lengthMessage;
  }
  return null;
}

/** The full name's checks: both errors at once. */
export function fioProblems(lastName: string, firstName: string): { lastName?: string; firstName?: string } {
  return {
    ...(lastName.trim() === '' ? { lastName: 'Фамилия обязательна' } : {}),
    ...(firstName.trim() === '' ? { firstName: 'Имя обязательно' } : {}),
  };
}

export type TaxTexts = {
  lastName: string;
  firstName: string;
  middleName: string;
  fnsCode: string;
  innCode: string;
  kppCode: string;
  orgName: string;
  bankAccount: string;
};

export type TaxKey = keyof TaxTexts;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The inputs as the server's fields and the stored account fill them. */
export function textsFromServer(
  fields: UserField[] | undefined,
  bankAccount: string | null | undefined,
): TaxTexts {
  const data = (name: string) => fields?.find((f) => f.name === name)?.field?.data ?? null;
  const fio = data('tax_fio');
  return {
    lastName: text(fio?.last_name),
    firstName: text(fio?.first_name),
    middleName: text(fio?.middle_name),
    fnsCode: text(data('tax_ru_fns_code')?.value),
    innCode: text(data('tax_ru_inn')?.value),
    kppCode: text(data('tax_ru_kpp')?.value),
    orgName: text(data('tax_jur_name')?.value),
    bankAccount: text(bankAccount),
  };
}

/** The saved legal form, "" when none. */
export const savedForm = (fields: UserField[] | undefined): string =>
  text(fields?.find((f) => f.name === 'tax_form')?.field?.data?.value);

/** The picker's options, in the server's order; a sole trader reads "ИП". */
export function formOptions(fields: UserField[] | undefined): { key: string; value: string }[] {
  const values = fields?.find((f) => f.name === 'tax_form')?.options?.values ?? {};
  return Object.entries(values).map(([key, option]) => ({
    key,
    value: key === 'tax_ru_individual' ? 'ИП' : option.title,
  }));
}

/** The uploaded extract's file name, "" when none. */
export const extractFileName = (fields: UserField[] | undefined): string =>
  text(fields?.find((f) => f.name === 'tax_ru_registry_miner')?.field?.file_virtuals?.[0]?.filename);
