// The rules of a worker's own settings: the alert threshold as typed, and the tax data (the
// factory serial number and the miner model chosen from the tax models).
import type { Device, Directory } from '../../../shared';

export const THRESHOLD_PROBLEM = 'Введите неотрицательное число';

/**
 * The threshold to send, from the typed text: trimmed, a comma read as a point. An empty text
 * clears the threshold; anything but a non-negative decimal number is refused (null).
 */
export function thresholdToSend(text: string): { value: string } | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return { value: '' };
  return /^\d+(?:\.\d+)?$/.test(trimmed) ? { value: trimmed } : null;
}

/** The worker's stored threshold as the field shows it: its text, or "" without one. */
export function thresholdText(device: Pick<Device, 'hashrate_target'> | undefined): string {
  const target = device?.hashrate_target;
  return target === null || target === undefined ? '' : String(target);
}

export const SERIAL_REQUIRED = 'Поле обязательное для заполнения';
export const MODEL_REQUIRED = 'Необходимо выбрать модель';

export type TaxFormValues = { serialNumber: string; selectedModel: string | null };

export type TaxFormProblems = { serialNumber?: string; selectedModel?: string };

/** The form's values of a worker: its serial number ("" without one) and model code ("" without one). */
export function taxFormValuesOf(device: Pick<Device, 'tax_serial_number' | 'tax_asic_id'>): TaxFormValues {
  const code = Number(device.tax_asic_id);
  return {
    serialNumber: device.tax_serial_number ?? '',
    selectedModel: Number.isFinite(code) && code !== 0 ? String(code) : null,
  };
}

/** What is wrong with the form: a blank serial number (blanks alone count as none), no model. */
export function taxFormProblems(values: TaxFormValues): TaxFormProblems {
  const problems: TaxFormProblems = {};
  if (values.serialNumber.trim() === '') problems.serialNumber = SERIAL_REQUIRED;
  if (values.selectedModel === null || values.selectedModel === '') problems.selectedModel = MODEL_REQUIRED;
  return problems;
}

/** The update body of the tax data: the serial number trimmed; the model's code as a number, left out when it is none. */
export function taxDataBody(values: TaxFormValues): { tax_serial_number: string; tax_asic_id?: number } {
  const code = Number(values.selectedModel);
  const body: { tax_serial_number: string; tax_asic_id?: number } = {
    tax_serial_number: values.serialNumber.trim(),
  };
  if (Number.isFinite(code) && code !== 0) body.tax_asic_id = code;
  return body;
}

/** A model's code as the form holds it: read as a number and written back ("007" → "7"). */
export function modelCodeText(code: number | string | undefined): string | null {
  const value = Number(code);
  return code === undefined || code === '' || !Number.isFinite(value) ? null : String(value);
}

/** The models whose name holds the search text (case ignored), in their order; nameless ones never. */
export function modelsMatching(models: readonly Directory[], search: string): Directory[] {
  const wanted = search.toLowerCase();
  return models.filter(
    (entry) => typeof entry.data?.model === 'string' && entry.data.model.toLowerCase().includes(wanted),
  );
}

/** The name of the worker's model, or "-" when no model of the list has its code. */
export function modelNameOf(models: readonly Directory[], code: number | null | undefined): string {
  if (code === null || code === undefined) return '-';
  const found = models.find(
    (entry) => entry.data?.code !== undefined && Number(entry.data.code) === Number(code),
  );
  return found?.data?.model ?? '-';
}
