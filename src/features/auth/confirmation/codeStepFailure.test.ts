/*
 * Runs a table of failures through `isAboutTheCode`, each with the stage it came at and the
 * expected answer. The stage decides only for refusals below 500 that name no field: 429 at the
 * code's own check counts as the code, 403 at the protected request does not.
 */
import { isAboutTheCode, type CodeStepStage } from './codeStepFailure';

const CODE = ['code_phone', 'code_email'];
/**
 * A string status stands for a failure without an HTTP answer, such as `FETCH_ERROR`.
 */
const answer = (status: number | string, data?: unknown) => ({ status, data });

describe('whether a failure on a code step is about the code', () => {
  it.each<[string, unknown, CodeStepStage, boolean]>([
    ['the code refused by name', answer(422, { errors: { code_phone: ['Неверный код'] } }), 'proof', true],
    [
      'the code refused by name in the protected request',
      answer(422, { errors: { code_email: ['Неверный код'] } }),
      'protected',
      true,
    ],
    [
      'the check refused without naming a field',
      answer(429, { message: 'Слишком много попыток' }),
      'proof',
      true,
    ],
    ['a server failure of the check', answer(500, { message: 'Сбой' }), 'proof', false],
    [
      'a server failure of the protected request',
      answer(502, { message: 'Сервис кошельков недоступен' }),
      'protected',
      false,
    ],
    [
      'a stale code request',
      answer(422, { errors: { cryptogram_phone: ['Запросите новый код.'] } }),
      'proof',
      false,
    ],
    [
      'another field refused',
      answer(422, { errors: { amount: ['Недостаточно средств'] } }),
      'protected',
      false,
    ],
    [
      'the protected request refused for its own reason',
      answer(403, { message: 'Нет доступа' }),
      'protected',
      false,
    ],
    ['a lost connection', answer('FETCH_ERROR'), 'proof', false],
    [
      'a code field named with no text',
      answer(422, { errors: { code_phone: [], amount: ['Нет'] } }),
      'protected',
      false,
    ],
  ])('%s', (_, failure, stage, about) => {
    // Both code fields are passed for every row; a field listed with an empty array of texts must
    // not count as named.
    expect(isAboutTheCode(failure, CODE, stage)).toBe(about);
  });
});
