// The e-mail and telephone bindings are twins: one wizard, told apart by this table. The
// e-mail is confirmed through the telephone and the telephone through the e-mail.
import type { ComponentType } from 'react';

import { formatPhoneForDisplay, MailIcon, PhoneIcon } from '../../../shared';
import type { ContactKind } from '../../auth';

export type ContactMode = 'add' | 'change';

export type ContactTwin = {
  /** The contact this twin binds, and the one that confirms it. */
  kind: ContactKind;
  confirming: ContactKind;
  row: { title: string; Icon: ComponentType<{ width?: number; height?: number; color?: string }> };
  info: { portal: string; title: string; label: string };
  wizard: { portal: string; title: Record<ContactMode, string> };
  /** Labels of the four steps of the bar (not drawn). */
  bar: [string, string, string, string];
  step1: {
    sentTo: string;
    /** The confirming contact as the step names it. */
    shown: (contact: string) => string;
    /** Six cells that submit by themselves, or a text field with "Вставить код". */
    cells: boolean;
    sendFailure: { field: string; fallback: string };
    checkFailure: { field: string; fallback: string };
  };
  step2: {
    title: Record<ContactMode, string>;
    /** The line under the title in add mode. */
    addLine?: string;
    /** The field keeps a server error until the next request; otherwise typing clears it. */
    keepsErrorOnEdit: boolean;
    failure: { field: string; fallback: string };
  };
  step3: {
    sentTo: string;
    shown: (contact: string) => string;
    cells: boolean;
    failure: { field: string; fallback: string };
  };
  done: Record<ContactMode, string>;
  toast: Record<ContactMode, string>;
  /** The steps on which the bottom bar empties while the keyboard is up. */
  barHiddenOnKeyboard: readonly number[];
};

/** What a code check says when it failed otherwise than by a refusal of the code. */
const CHECK_FAILED = 'Произошла ошибка';
const NOT_SENT = 'Не удалось отправить код подтверждения';

export const EMAIL_TWIN: ContactTwin = {
  kind: 'email',
  confirming: 'phone',
  row: { title: 'Email', Icon: MailIcon },
  info: { portal: 'email-info-modal', title: 'Почта', label: 'Email' },
  wizard: { portal: 'email-binding-flow', title: { change: 'Изменить почту', add: 'Добавление почты' } },
  bar: ['SMS', 'Email', 'Код', 'Готово'],
  step1: {
    sentTo: 'на указанный вами номер',
    shown: (phone) => formatPhoneForDisplay(phone),
    cells: true,
    sendFailure: { field: 'code', fallback: 'Ошибка при отправке кода подтверждения' },
    checkFailure: { field: 'code_phone', fallback: CHECK_FAILED },
  },
  step2: {
    title: { change: 'Измените текущий Email', add: 'Введите свой Email' },
    addLine: 'Далее вы сможете авторизовываться, подтверждать операции и получать уведомления на Email',
    keepsErrorOnEdit: true,
    failure: { field: 'code_email', fallback: NOT_SENT },
  },
  step3: {
    sentTo: 'на указанный вами email',
    shown: (email) => email,
    cells: false,
    failure: { field: 'code_email', fallback: CHECK_FAILED },
  },
  done: { change: 'Email успешно изменён', add: 'Email успешно добавлен' },
  toast: { change: 'Email успешно изменён', add: 'Email успешно добавлен' },
  barHiddenOnKeyboard: [1, 2, 3],
};

export const PHONE_TWIN: ContactTwin = {
  kind: 'phone',
  confirming: 'email',
  row: { title: 'Телефон', Icon: PhoneIcon },
  info: { portal: 'phone-info-modal', title: 'Телефон', label: 'Телефон' },
  wizard: {
    portal: 'phone-binding-flow',
    title: { change: 'Изменение телефона', add: 'Добавление телефона' },
  },
  bar: ['Email', 'Телефон', 'Код', 'Готово'],
  step1: {
    sentTo: 'на указанный вами email',
    shown: (email) => email,
    cells: false,
    sendFailure: { field: 'code', fallback: NOT_SENT },
    checkFailure: { field: 'code_email', fallback: CHECK_FAILED },
  },
  step2: {
    title: { change: 'Введите новый телефон', add: 'Введите свой телефон' },
    keepsErrorOnEdit: false,
    failure: { field: 'code_phone', fallback: NOT_SENT },
  },
  step3: {
    sentTo: 'на указанный вами номер',
    shown: (phone) => formatPhoneForDisplay(phone),
    cells: true,
    failure: { field: 'code_phone', fallback: CHECK_FAILED },
  },
  done: { change: 'Номер телефона успешно изменён', add: 'Номер телефона успешно добавлен' },
  toast: { change: 'Телефон успешно изменён', add: 'Телефон успешно добавлен' },
  barHiddenOnKeyboard: [1, 3],
};

/**
 * A stored telephone on the row: "+7 (900) 000-00-01" from its first 11 digits, the first as
 * stored; a number of fewer digits as it is stored.
 */
export function phoneRowText(stored: string): string {
  const d = stored.replace(/\D/g, '');
  if (d.length < 11) return stored;
  return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address field's rule message, or null. */
export function emailProblem(text: string): string | null {
  if (text === '') return 'Введите email';
  return EMAIL_SHAPE.test(text) ? null : 'Введите корректный email адрес';
}
