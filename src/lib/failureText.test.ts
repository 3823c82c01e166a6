/*
 * Pins down which text a user sees when a request fails. Failures are built in the shape of a
 * refused request, a status with a data body that may hold a message and an errors object keyed by
 * field. The general text prefers the message, then the first field error, then the caller's
 * fallback; a step that names its own field puts that field's error ahead of the message.
 * Exceptions, thrown strings and connection failures must end at the fallback, so technical
 * wording is not shown.
 */
import {
  failureText,
  fieldErrors,
  fieldFailureText,
  firstFieldError,
  hasFieldError,
  serverMessage,
} from './failureText';

const FALLBACK = 'Не удалось отправить код';
/**
 * Builds a refused answer; the status is 422 unless a case gives another.
 */
const refused = (data: unknown, status: number | string = 422) => ({ status, data });

describe('failure texts', () => {
  // Cases run from the strongest source to the weakest. An empty or blank message counts as none,
  // and a field without a usable text is passed over, so { phone: [], email: [...] } shows the
  // email text.
  it.each([
    [
      'the server message',
      refused({ message: 'Слишком много попыток', errors: { phone: ['Номер заблокирован'] } }),
      'Слишком много попыток',
    ],
    [
      'the first field error without a message',
      refused({ errors: { phone: ['Номер заблокирован', 'Второй'] } }),
      'Номер заблокирован',
    ],
    [
      'the first field error after an empty message',
      refused({ message: '', errors: { email: ['Почта занята'] } }),
      'Почта занята',
    ],
    [
      'a blank message counts as none',
      refused({ message: '   ', errors: { email: ['Почта занята'] } }),
      'Почта занята',
    ],
    [
      'the first field in the server order',
      refused({ errors: { code_phone: ['Неверный код'], phone: ['Номер заблокирован'] } }),
      'Неверный код',
    ],
    [
      'a field with no texts is passed over',
      refused({ errors: { phone: [], email: ['Почта занята'] } }),
      'Почта занята',
    ],
    [
      'a field error given as a bare text',
      refused({ errors: { phone: 'Номер заблокирован' } }),
      'Номер заблокирован',
    ],
    ['the fallback for empty errors', refused({ errors: {} }), FALLBACK],
    ['the fallback for field errors that hold no text', refused({ errors: { phone: [null, 3] } }), FALLBACK],
    ['the fallback for an answer without a body', { status: 500 }, FALLBACK],
    ['the fallback for no connection', { status: 'FETCH_ERROR' }, FALLBACK],
    [
      'the fallback, never the text of an exception',
      new Error('TypeError: undefined is not a function'),
      FALLBACK,
    ],
    ['the fallback for a thrown text', 'boom', FALLBACK],
    ['the fallback for nothing', undefined, FALLBACK],
  ])('%s', (_, failure, shown) => {
    expect(failureText(failure, FALLBACK)).toBe(shown);
  });

  it('never shows the error body as JSON', () => {
    const text = failureText(refused({ errors: { phone: ['Номер заблокирован'] } }), FALLBACK);
    // Braces, square brackets or double quotes would mean that the errors object had been printed
    // whole.
    expect(text).not.toMatch(/[{}[\]"]/);
  });

  it.each([
    [refused({ message: 'Сервер занят', errors: { phone: ['Номер заблокирован'] } }), 'Сервер занят'],
    [refused({ errors: { phone: ['Номер заблокирован'] } }), FALLBACK],
  ])('without field errors: the message or the fallback', (failure, shown) => {
    // With false as the third argument field errors are left out of the choice: a body holding
    // only a phone error gives the fallback, while a message is still shown.
    expect(failureText(failure, FALLBACK, false)).toBe(shown);
  });

  it('tells the message, the first field error and the named fields apart', () => {
    const failure = refused({ message: 'Ошибка', errors: { code_email: ['Неверный код'] } });
    expect(serverMessage(failure)).toBe('Ошибка');
    // With nothing to show the readers give null and not an empty text, so a caller can tell
    // absence from a message.
    expect(serverMessage(refused({ errors: {} }))).toBeNull();
    expect(firstFieldError(failure)).toBe('Неверный код');
    expect(firstFieldError(new Error('x'))).toBeNull();
    expect(hasFieldError(failure, 'code_email')).toBe(true);
    expect(hasFieldError(failure, 'code_phone')).toBe(false);
    expect(hasFieldError(new Error('x'), 'code_email')).toBe(false);
  });

  // The order differs from failureText: the code_email text wins even over a message. Without it
  // the message comes next, then the error of some other field, then the fallback.
  it.each([
    [
      'the named field first',
      { message: 'Ошибка', errors: { email: ['Занят'], code_email: ['Неверный код'] } },
      'Неверный код',
    ],
    ['the message without it', { message: 'Ошибка', errors: { email: ['Занят'] } }, 'Ошибка'],
    ['another field without a message', { errors: { 'user.email': ['Занят'] } }, 'Занят'],
    ['a bare text of the field', { errors: { code_email: 'Неверный код' } }, 'Неверный код'],
    ['the fallback for nothing', {}, FALLBACK],
  ])('of a step naming "code_email" shows %s', (_, body, shown) => {
    expect(fieldFailureText(refused(body), 'code_email', FALLBACK)).toBe(shown);
  });

  // Each result pairs a field with a list of texts, so a bare string becomes a list of one. Of ['
  // ', 'Почта занята', 7] only the middle item remains, and a field left with no text disappears
  // from the result.
  it.each([
    [
      'each field with its texts, in the server order',
      refused({ errors: { 'user.last_name': ['Фамилия', 'Вторая'], code_phone: 'Неверный код' } }),
      [
        { field: 'user.last_name', texts: ['Фамилия', 'Вторая'] },
        { field: 'code_phone', texts: ['Неверный код'] },
      ],
    ],
    [
      'fields and texts that hold no text are passed over',
      refused({ errors: { phone: [], email: ['  ', 'Почта занята', 7], name: null } }),
      [{ field: 'email', texts: ['Почта занята'] }],
    ],
    ['none for a body without field errors', refused({ message: 'Ошибка' }), []],
    ['none for a list in place of the fields', refused({ errors: ['Ошибка'] }), []],
    ['none for no connection', { status: 'FETCH_ERROR' }, []],
  ])('field errors: %s', (_, failure, errors) => {
    // toEqual compares the list in order, so the fields must come out in the order the server sent
    // them.
    expect(fieldErrors(failure)).toEqual(errors);
  });
});
