/*
 * The rules of the sign-in, registration and reset forms run here through the real
 * `checksResolver`, without rendering a form. `problems` calls the resolver once and boils its
 * errors down to a map of field name to message, which the tables compare with what they expect.
 * `signIn` puts the sign-in page's rules on top of that for either mode. The login rule is checked
 * first on its own through `loginProblem`, then through each form that uses it. `newPasswordField`
 * is a zod schema rather than a plain check, so its cases parse it directly.
 */
import * as z from 'zod/mini';

import { newPasswordField } from '../password/newPasswordField';
import { resetChecks } from '../reset/resetSchema';
import { EMPTY_FORM, validationChecks, type VerifyPhoneFormValues } from '../signIn/validationSchema';
import { checksResolver, loginProblem } from './fieldChecks';

/**
 * Thirteen characters with a capital, small letters, a sign and a digit: the value for rows where
 * the password must raise no problem.
 */
const STRONG = 'Orvanta#pool1';

async function problems<V extends Record<string, unknown>>(
  resolver: ReturnType<typeof checksResolver<V>>,
  values: V,
) {
  // `checksResolver` reads only the values, so the missing context and the bare options merely
  // satisfy the resolver's type.
  const result = await resolver(values, undefined, { fields: {}, shouldUseNativeValidation: false });
  // Each error also carries a `type`; only its message is kept, so the tables can list plain
  // texts.
  const messages = Object.fromEntries(
    Object.entries(result.errors).map(([name, error]) => [name, (error as { message: string }).message]),
  );
  return { messages, values: result.values };
}

/**
 * Laying the row's values over `EMPTY_FORM` lets a row name only the fields it is about.
 */
const signIn = (isLogin: boolean, values: Partial<VerifyPhoneFormValues>) =>
  problems(checksResolver(validationChecks(isLogin)), { ...EMPTY_FORM, ...values });

describe('the sign-in and registration rules', () => {
  it.each<[string, boolean, Partial<VerifyPhoneFormValues>, Record<string, string>]>([
    ['sign-in, nothing typed', true, {}, { phone: 'Обязательное поле', password: 'Обязательное поле' }],
    ['sign-in, a weak password is no problem', true, { phone: '79000000001', password: '1' }, {}],
    [
      'registration, nothing typed',
      false,
      {},
      {
        phone: 'Обязательное поле',
        password: 'Пароль обязательное поле',
        confirmPassword: 'Подтвердите пароль',
      },
    ],
    [
      'registration, a short password and another repeat',
      false,
      { phone: 'me@example.com', password: 'Aa1!', confirmPassword: 'Aa1' },
      { password: 'Не менее 10 символов', confirmPassword: 'Пароли должны совпадать' },
    ],
    [
      'registration, the repeat differs from a strong password',
      false,
      { phone: 'me@example.com', password: STRONG, confirmPassword: `${STRONG}2` },
      { confirmPassword: 'Пароли должны совпадать' },
    ],
    [
      'registration, all met',
      false,
      { phone: 'me@example.com', password: STRONG, confirmPassword: STRONG },
      {},
    ],
  ])('%s', async (_name, isLogin, values, expected) => {
    // The match is exact, so a message on a field the row does not list fails it too. The rows
    // that expect `{}` depend on this.
    expect((await signIn(isLogin, values)).messages).toEqual(expected);
  });

  it('gives the form its values only when every rule passes', async () => {
    const passing = { phone: '79000000001', password: 'x' };
    expect((await signIn(true, passing)).values).toEqual({ ...EMPTY_FORM, ...passing });
    // One failing field is enough to withhold everything: the phone passes here, yet its value is
    // not returned either.
    expect((await signIn(true, { phone: '79000000001' })).values).toEqual({});
  });
});

describe('the login of the signed-out forms', () => {
  // A lone "+" and "((" hold only permitted signs and fail for want of a digit, while "demo1" has
  // a digit and fails for its letters. Length is not judged, so "(90" passes, and "@" alone
  // settles the e-mail case, so "a@b" passes.
  it.each([
    ['', 'Обязательное поле'],
    ['demo_miner', 'Введите телефон или email'],
    ['demo1', 'Введите телефон или email'],
    ['Жук', 'Введите телефон или email'],
    ['+', 'Введите телефон или email'],
    ['((', 'Введите телефон или email'],
    ['(900) 000-00-01', null],
    ['(90', null],
    ['demo@orvanta.test', null],
    ['a@b', null],
  ])('%j → %j', (login, problem) => {
    expect(loginProblem(login)).toBe(problem);
  });

  it('stops a user name in both modes of the sign-in form and in the reset', async () => {
    const userName = { phone: 'demo_miner' };
    // A partial match, because the untouched password raises its own message in both modes. The
    // reset below can be matched exactly, since its `identifier` step looks at the login alone.
    expect((await signIn(true, userName)).messages).toMatchObject({ phone: 'Введите телефон или email' });
    expect((await signIn(false, userName)).messages).toMatchObject({ phone: 'Введите телефон или email' });
    const reset = await problems(checksResolver(resetChecks('identifier')), {
      phone: 'demo_miner',
      password: '',
      confirmPassword: '',
    });
    expect(reset.messages).toEqual({ phone: 'Введите телефон или email' });
  });
});

describe('the password reset rules', () => {
  const empty = { phone: '', password: '', confirmPassword: '' };
  // Each step judges only its own fields: the `password` rows pass or fail with the phone left
  // empty, and `none` accepts a wholly empty form.
  it.each<[Parameters<typeof resetChecks>[0], typeof empty, Record<string, string>]>([
    ['identifier', empty, { phone: 'Обязательное поле' }],
    ['identifier', { ...empty, phone: 'me@example.com' }, {}],
    ['none', empty, {}],
    ['password', empty, { password: 'Пароль обязательное поле', confirmPassword: 'Подтвердите пароль' }],
    ['password', { ...empty, password: STRONG, confirmPassword: STRONG }, {}],
  ])('step %s with %j', async (step, values, expected) => {
    expect((await problems(checksResolver(resetChecks(step)), values)).messages).toEqual(expected);
  });
});

describe('newPasswordField', () => {
  it.each([
    ['', 'Пароль обязательное поле'],
    ['orvanta-pool-1!', 'Минимум одна заглавная буква (A-Z)'],
  ])('refuses %j with the message of the first rule broken', (password, message) => {
    // Wrapping the field in an object gives the issue a path, `['password']`, so the test also
    // sees which field the message lands on. An empty password is too short and has no capital,
    // yet exactly one issue is expected.
    const result = z.safeParse(z.object({ password: newPasswordField }), { password });
    expect(result.success).toBe(false);
    expect(result.error?.issues.map((issue) => [issue.path, issue.message])).toEqual([
      [['password'], message],
    ]);
  });

  it('takes a password that meets every rule', () => {
    expect(z.safeParse(newPasswordField, STRONG).success).toBe(true);
  });
});
