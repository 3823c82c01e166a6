/*
 * Checks how the count of PIN tries is written, read back and reset through the secure store, and
 * what each step answers when storage fails. A read gives one of three kinds, so a damaged or
 * unreachable count is kept apart from one that was never stored.
 */
import { secureStorage } from '../../testing/memoryStorage';
import { getPinAttemptsLeft, resetPinAttempts, setPinAttemptsLeft } from './sessionStore';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('PIN tries left', () => {
  it('is kept in the secure store beside the PIN and forgotten by a reset', async () => {
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'absent' });
    expect(await setPinAttemptsLeft(3)).toBe(true);
    expect(secureStorage.snapshot()).toEqual({ pin_attempts_left: '3' });
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'present', left: 3 });
    // The limit at zero is applied on writing: a raw '-1' in storage reads as unreadable, so the 0
    // read back here must have been stored as 0.
    await setPinAttemptsLeft(-1);
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'present', left: 0 });
    await resetPinAttempts();
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'absent' });
  });

  // Only a whole, non-negative number is accepted: '2.5' is not rounded to 2, nor is '-1' raised
  // to 0.
  it.each(['', 'two', '2.5', '-1'])('a stored %p counts as unreadable', async (text) => {
    secureStorage.setItem('pin_attempts_left', text);
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'unreadable' });
  });

  it.each([
    ['read', () => getPinAttemptsLeft(), 'get', 'Ошибка получения числа попыток PIN-кода:'],
    ['write', () => setPinAttemptsLeft(2), 'set', 'Ошибка сохранения числа попыток PIN-кода:'],
    ['reset', () => resetPinAttempts(), 'remove', 'Ошибка сброса числа попыток PIN-кода:'],
  ] as const)('a failed %s is logged and never rejects', async (_, op, kind, message) => {
    secureStorage.fail(kind, 'pin_attempts_left');
    // `resolves` fails the test by itself if the promise rejects.
    await expect(op()).resolves.not.toThrow();
    expect(errors).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it('a failed write resolves false and a failed read counts as unreadable', async () => {
    secureStorage.fail('set', 'pin_attempts_left');
    expect(await setPinAttemptsLeft(1)).toBe(false);
    secureStorage.fail('get', 'pin_attempts_left');
    expect(await getPinAttemptsLeft()).toEqual({ kind: 'unreadable' });
  });
});
