// The monitoring order form: its values drawn from the account, its checks, and the order
// sent from them.
import * as z from 'zod/mini';

import type { MonitoringOrder, User } from '../../../shared';

export type MonitoringFormValues = {
  fullName: string;
  /** The national number in its mask: (999) 123-45-67. */
  phone: string;
  email: string;
  deviceCount: string;
  location: string;
};

const REQUIRED = 'Обязательное поле';
export const PHONE_PROBLEM = 'Некорректный номер телефона';
export const EMAIL_PROBLEM = 'Некорректный email';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * The last ten digits of a stored number in the mask "(XXX) XXX-XX-XX"; a shorter number fills
 * the mask only in part, its separators included ("(123) 456-7-"); none gives "".
 */
export function maskedPhoneOf(phone: string | null | undefined): string {
  const digits = digitsOf(phone ?? '').slice(-10);
  if (digits === '') return '';
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8, 10)}`;
}

/** The form's starting values: the account's names, telephone and e-mail. */
export function initialMonitoringValues(user: User | undefined): MonitoringFormValues {
  return {
    fullName: [user?.last_name, user?.first_name, user?.middle_name].filter((part) => !!part).join(' '),
    phone: maskedPhoneOf(user?.phone),
    email: user?.email ?? '',
    deviceCount: '',
    location: '',
  };
}

const required = z.string().check(z.minLength(1, REQUIRED));

export const monitoringSchema = z.object({
  fullName: required,
  phone: z.string().check(
    z.minLength(1, REQUIRED),
    z.refine((text) => text === '' || digitsOf(text).length === 10, PHONE_PROBLEM),
  ),
  email: z.string().check(
    z.minLength(1, REQUIRED),
    z.refine((text) => text === '' || z.regexes.email.test(text), EMAIL_PROBLEM),
  ),
  deviceCount: required,
  location: required,
});

/** The order as sent: "7" and the ten digits of the number; the count as the text typed. */
export function monitoringOrderOf(values: MonitoringFormValues): MonitoringOrder {
  return {
    name: values.fullName,
    phone: `7${digitsOf(values.phone)}`,
    email: values.email,
    devices_count: values.deviceCount,
    location: values.location,
  };
}
