/*
 * Checks, case by case, which sets of tax fields count as complete for the three legal forms. The
 * constants hold valid fields; a row combines them and leaves out or replaces the one under test,
 * so a wrong result points to a single rule. The rows that expect false for one bad field keep the
 * other required fields valid, since another gap would hide what is being tested.
 */
import type { UserField } from '../../../shared';
import { isSellVerificationComplete } from './saleRules';

/**
 * Builds one field as the rule reads it: `data` for typed values, `file_virtuals` for uploads. The
 * rule looks only at the number of files, so their names and addresses are arbitrary.
 */
const field = (name: string, data: Record<string, string> | null, files = 0): UserField => ({
  name,
  field: {
    data,
    file_virtuals: Array.from({ length: files }, (_, i) => ({ name: 'extract', url: `https://x/${i}` })),
  },
});
/**
 * The legal form picks the set of rules, so without it, or with an empty value, the answer is
 * false whatever else is filled in.
 */
const form = (value: string) => field('tax_form', { value });
const FIO = field('tax_fio', { last_name: 'Петров', first_name: 'Иван' });
const FNS = field('tax_ru_fns_code', { value: '7708' });
/**
 * Only digits are counted: "7708 123-456" becomes "7708123456", which has 10 and passes, while 11
 * digits match neither allowed length.
 */
const INN10 = field('tax_ru_inn', { value: '7708123456' });
const INN12 = field('tax_ru_inn', { value: '770812345678' });
/**
 * Nine digits are required, and only of an organisation; the row with "77080100" has eight and
 * fails.
 */
const KPP = field('tax_ru_kpp', { value: '770801001' });
const JUR = field('tax_jur_name', { value: 'ООО «Майнинг»' });
/**
 * The extract counts by its file, so its data stay `null`; with 0 files the field exists but the
 * condition still fails.
 */
const EXTRACT = field('tax_ru_registry_miner', null, 1);

describe('whether the tax data allow a sale', () => {
  it.each([
    ['no list yet', undefined, false],
    ['an empty list', [], false],
    ['no legal form', [FIO, FNS, INN10], false],
    ['an empty legal form', [form(''), FIO, FNS, INN10], false],
    ['a private person with a 10-digit INN', [form('tax_ru_phys'), FIO, FNS, INN10], true],
    ['a private person with a 12-digit INN', [form('tax_ru_phys'), FIO, FNS, INN12], true],
    [
      'a private person with an 11-digit INN',
      [form('tax_ru_phys'), FIO, FNS, field('tax_ru_inn', { value: '77081234567' })],
      false,
    ],
    [
      'separators in the INN',
      [form('tax_ru_phys'), FIO, FNS, field('tax_ru_inn', { value: '7708 123-456' })],
      true,
    ],
    [
      'an FNS code of letters, with spaces around',
      [form('tax_ru_phys'), FIO, field('tax_ru_fns_code', { value: ' AB12 ' }), INN10],
      true,
    ],
    [
      'an FNS code of 3 characters',
      [form('tax_ru_phys'), FIO, field('tax_ru_fns_code', { value: '770' }), INN10],
      false,
    ],
    [
      'a name without the first name',
      [form('tax_ru_phys'), field('tax_fio', { last_name: 'Петров', first_name: '  ' }), FNS, INN10],
      false,
    ],
    [
      'a sole trader without the extract',
      [form('tax_ru_individual'), FIO, FNS, INN12, field('tax_ru_registry_miner', null, 0)],
      false,
    ],
    ['a sole trader with the extract', [form('tax_ru_individual'), FIO, FNS, INN12, EXTRACT], true],
    ['an organisation without a name of a person', [form('tax_ru_jur'), JUR, FNS, INN10, KPP, EXTRACT], true],
    ['an organisation without the KPP', [form('tax_ru_jur'), JUR, FNS, INN10, EXTRACT], false],
    [
      'an organisation with an 8-digit KPP',
      [form('tax_ru_jur'), JUR, FNS, INN10, field('tax_ru_kpp', { value: '77080100' }), EXTRACT],
      false,
    ],
    ['an unknown legal form', [form('tax_de'), FIO, FNS, INN10, KPP, JUR, EXTRACT], false],
  ])('%s', (_, fields, complete) => {
    expect(isSellVerificationComplete(fields)).toBe(complete);
  });
});
