/*
 * Checks the pure rules behind the tax form and the threshold field, with no rendering and no
 * server. Tables of inputs and expected results go through each rule, and the model cases share
 * one small list. Most rows sit on the edges: blank text, zero, null, and codes that are numbers
 * in one place and text in another.
 */
import type { Directory } from '../../../shared';
import {
  MODEL_REQUIRED,
  modelCodeText,
  modelNameOf,
  modelsMatching,
  SERIAL_REQUIRED,
  taxDataBody,
  taxFormProblems,
  taxFormValuesOf,
  thresholdText,
} from './workerSettingsRules';

/**
 * The cast lets a test leave out the name or the code.
 */
const model = (id: number, code: number | string | undefined, name?: string) =>
  ({ id, type: 'tax_asic', user_id: null, data: { code, model: name } }) as Directory;

/**
 * The first two share the code 7 once read as numbers, and the last has no name.
 */
const MODELS = [
  model(1, 7, 'Antminer S19 XP'),
  model(2, '007', 'Antminer L7'),
  model(3, 12, 'Whatsminer M50S'),
  model(4, 13),
];

describe('the tax form', () => {
  it.each([
    [{ serialNumber: 'SN1', selectedModel: '7' }, {}],
    [{ serialNumber: '   ', selectedModel: '7' }, { serialNumber: SERIAL_REQUIRED }],
    [{ serialNumber: 'SN1', selectedModel: null }, { selectedModel: MODEL_REQUIRED }],
    [
      { serialNumber: '', selectedModel: '' },
      { serialNumber: SERIAL_REQUIRED, selectedModel: MODEL_REQUIRED },
    ],
  ])('%p has the problems %p', (values, problems) => {
    expect(taxFormProblems(values)).toEqual(problems);
  });

  // "0" and "x" give no usable code, so `tax_asic_id` is left out of the body.
  it.each([
    [
      { serialNumber: '  SN-1 ', selectedModel: '7' },
      { tax_serial_number: 'SN-1', tax_asic_id: 7 },
    ],
    [{ serialNumber: 'SN-1', selectedModel: '0' }, { tax_serial_number: 'SN-1' }],
    [{ serialNumber: 'SN-1', selectedModel: 'x' }, { tax_serial_number: 'SN-1' }],
  ])('%p is sent as %p', (values, body) => {
    expect(taxDataBody(values)).toEqual(body);
  });

  // A stored code of 0 opens like null, with no model selected.
  it.each([
    [
      { tax_serial_number: null, tax_asic_id: null },
      { serialNumber: '', selectedModel: null },
    ],
    [
      { tax_serial_number: 'A1', tax_asic_id: 0 },
      { serialNumber: 'A1', selectedModel: null },
    ],
    [
      { tax_serial_number: 'A1', tax_asic_id: 12 },
      { serialNumber: 'A1', selectedModel: '12' },
    ],
  ])('a worker with %p opens as %p', (worker, values) => {
    expect(taxFormValuesOf(worker)).toEqual(values);
  });
});

describe('the model list', () => {
  // Empty text is part of every name, so only the nameless model 4 drops out.
  it.each([
    ['', [1, 2, 3]],
    ['antminer', [1, 2]],
    ['M50', [3]],
    ['нет такой', []],
  ])('the search %p lists %p', (search, ids) => {
    expect(modelsMatching(MODELS, search).map((entry) => entry.id)).toEqual(ids);
  });

  // "" needs its own case, since `Number('')` is 0.
  it.each([
    [7, '7'],
    ['007', '7'],
    ['', null],
    [undefined, null],
  ])('the code %p is held as %p', (code, text) => {
    expect(modelCodeText(code)).toBe(text);
  });

  // Code 7 fits two models; the first in the list gives the name.
  it.each([
    [7, 'Antminer S19 XP'],
    [12, 'Whatsminer M50S'],
    [99, '-'],
    [null, '-'],
  ])('the worker with the code %p shows %p', (code, name) => {
    expect(modelNameOf(MODELS, code)).toBe(name);
  });
});

// A threshold of 0 is a real value and must not open as an empty field.
describe('the threshold of a worker', () => {
  it.each([
    [0, '0'],
    [150.5, '150.5'],
    [null, ''],
  ])('%p opens as %p', (target, text) => {
    expect(thresholdText({ hashrate_target: target })).toBe(text);
  });
});
