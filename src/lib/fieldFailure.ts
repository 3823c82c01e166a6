// A refusal of a form's request laid onto the form: each field the server refused gets the
// server's text under it, and only what no field can show goes apart (a toast, the step's
// failure line). One rule for every form that sends fields, whatever holds its values.
import type { FieldValues, Path, UseFormSetError } from 'react-hook-form';

import { failureText, fieldErrors } from './failureText';

/**
 * The form's field for each key of the server's `errors` that one of its fields answers for,
 * such as { "device.tax_serial_number": "serialNumber" }.
 */
export type ServerFieldNames<F extends string> = Readonly<Record<string, F>>;

export type FieldFailure<F extends string> = {
  /** The first text the server gave for each field of the form that it refused. */
  fields: Partial<Record<F, string>>;
  /**
   * What to show apart from the fields: null when the refusal sits on the fields whole;
   * the first text of an error no field answers for; without any field refused, the failure's
   * own text (the server's message, else its first field error, else `fallback`).
   */
  apart: string | null;
};

/** Lays a failure onto the form's fields by `names`. */
export function fieldFailure<F extends string>(
  failure: unknown,
  names: ServerFieldNames<F>,
  fallback: string,
): FieldFailure<F> {
  const fields: Partial<Record<F, string>> = {};
  let elsewhere: string | null = null;
  for (const { field: key, texts } of fieldErrors(failure)) {
    const field = Object.prototype.hasOwnProperty.call(names, key) ? names[key] : undefined;
    if (field === undefined) elsewhere ??= texts[0];
    else fields[field] ??= texts[0];
  }
  if (Object.keys(fields).length === 0) return { fields, apart: failureText(failure, fallback) };
  return { fields, apart: elsewhere };
}

/**
 * The same for a react-hook-form form: each refused field gets a "server" error with the
 * server's text (it goes at the field's next validation); gives what to show apart.
 */
export function markFieldFailure<V extends FieldValues>(
  setError: UseFormSetError<V>,
  failure: unknown,
  names: ServerFieldNames<Path<V>>,
  fallback: string,
): string | null {
  const { fields, apart } = fieldFailure(failure, names, fallback);
  for (const [field, message] of Object.entries(fields) as [Path<V>, string][]) {
    setError(field, { type: 'server', message });
  }
  return apart;
}
