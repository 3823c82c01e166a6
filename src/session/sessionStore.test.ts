/*
 * Runs the session store against in-memory fakes: the token and PIN go to `secureStorage`, the
 * biometrics switch, sub-account id and interface flags to `localStorageFake`. Tests load their
 * own copy of the store through `freshStore`, so its memory starts empty while the fakes keep
 * their contents, which is how a restart is played out. Failures are switched on with `fail` after
 * any set-up that needs working storage. The exact snapshots hold only if both fakes start a test
 * empty.
 */
import { localStorageFake, secureStorage } from '../../testing/memoryStorage';

/**
 * A type only, erased when compiled, so it does not load a shared copy of the store.
 */
type Store = typeof import('./sessionStore');

/** A fresh copy of the store, as a new process would have it (memory state empty). */
function freshStore(): Store {
  // `isolateModules` runs its callback at once with a separate module registry, so the `require`
  // inside evaluates the store anew, module variables included. A top-level import would give the
  // tests one shared copy. The `!` tells the compiler that the callback has assigned the variable
  // before it is returned.
  let store!: Store;
  jest.isolateModules(() => {
    store = require('./sessionStore');
  });
  return store;
}

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back, so the next test's spy starts with no recorded calls.
afterEach(() => errors.mockRestore());

describe('token and PIN', () => {
  it('keeps the token and the PIN in the secure store under their names', async () => {
    const store = freshStore();
    expect(await store.saveAuthToken('12|secret')).toBe(true);
    expect(await store.savePinCode('1234')).toBe(true);
    expect(secureStorage.snapshot()).toEqual({ auth_token: '12|secret', pin_code: '1234' });
    expect(await store.getAuthToken()).toBe('12|secret');
    expect(await store.getPinCode()).toEqual({ kind: 'present', pin: '1234' });
    expect(await store.hasPinCode()).toBe('present');
  });

  it.each([
    ['save token', (s: Store) => s.saveAuthToken('1|x'), 'set', 'auth_token', 'Ошибка сохранения токена:'],
    ['remove token', (s: Store) => s.removeAuthToken(), 'remove', 'auth_token', 'Ошибка удаления токена:'],
    ['save PIN', (s: Store) => s.savePinCode('1111'), 'set', 'pin_code', 'Ошибка сохранения PIN-кода:'],
    ['remove PIN', (s: Store) => s.removePinCode(), 'remove', 'pin_code', 'Ошибка удаления PIN-кода:'],
  ] as const)('a failed %s resolves false, sends no event and logs', async (_, op, kind, key, message) => {
    const store = freshStore();
    const auth = jest.fn();
    const pin = jest.fn();
    // Both listeners are attached whatever the operation, so an event sent on the wrong channel
    // would be noticed too.
    store.addAuthListener(auth);
    store.addPinListener(pin);
    secureStorage.fail(kind, key);
    await expect(op(store)).resolves.toBe(false);
    expect(auth).not.toHaveBeenCalled();
    expect(pin).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it('logs the failure, never the secret', async () => {
    const store = freshStore();
    secureStorage.fail('set');
    await store.saveAuthToken('7|top-secret');
    await store.savePinCode('4321');
    // Each argument goes through `String` first because `JSON.stringify` turns an Error into `{}`;
    // a secret inside an error message would otherwise slip past the two checks below.
    const logged = JSON.stringify(errors.mock.calls.map((call) => call.map(String)));
    expect(logged).not.toContain('top-secret');
    expect(logged).not.toContain('4321');
  });

  it('tells an absent PIN from one that cannot be read', async () => {
    const store = freshStore();
    expect(await store.hasPinCode()).toBe('absent');
    expect(await store.getPinCode()).toEqual({ kind: 'absent' });
    secureStorage.setItem('pin_code', '');
    expect(await store.hasPinCode()).toBe('present');
    // The PIN is still stored and only reading it fails, so the answer must move from present to
    // unreadable, not to absent.
    secureStorage.fail('get', 'pin_code');
    expect(await store.hasPinCode()).toBe('unreadable');
    expect(await store.getPinCode()).toEqual({ kind: 'unreadable' });
    expect(errors).toHaveBeenCalledWith('Ошибка проверки PIN-кода:', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('Ошибка получения PIN-кода:', expect.any(Error));
  });

  it('a failed token read counts as no token', async () => {
    const store = freshStore();
    // With a token in place, the null below can only come from the failed read. Unlike the PIN,
    // the token has no separate answer for this: a caller sees the same null as when signed out.
    secureStorage.setItem('auth_token', '1|x');
    secureStorage.fail('get', 'auth_token');
    expect(await store.getAuthToken()).toBeNull();
    expect(errors).toHaveBeenCalledWith('Ошибка получения токена:', expect.any(Error));
  });
});

describe('biometrics switch', () => {
  // Only the exact text 'true' switches biometrics on; a different spelling such as 'TRUE' or '1'
  // leaves it off.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
  ])('stored %p reads as %p', async (text, expected) => {
    const store = freshStore();
    localStorageFake.setItem('biometric_enabled', text);
    expect(await store.getBiometricEnabled()).toBe(expected);
  });

  it('absent or unreadable reads as false', async () => {
    const store = freshStore();
    expect(await store.getBiometricEnabled()).toBe(false);
    // The switch is stored as on before the read is made to fail, so the false that follows is the
    // fallback and not the stored value.
    await store.setBiometricEnabled(true);
    expect(localStorageFake.snapshot()).toEqual({ biometric_enabled: 'true' });
    localStorageFake.fail('get');
    expect(await store.getBiometricEnabled()).toBe(false);
    expect(errors).toHaveBeenCalledWith('Ошибка получения настройки биометрии:', expect.any(Error));
  });

  it('says whether the flag was written', async () => {
    const store = freshStore();
    expect(await store.setBiometricEnabled(true)).toBe(true);
    localStorageFake.fail('set');
    expect(await store.setBiometricEnabled(false)).toBe(false);
    // The old value survives a failed write, so the false result is what tells the caller that the
    // switch did not change.
    expect(localStorageFake.snapshot()).toEqual({ biometric_enabled: 'true' });
    expect(errors).toHaveBeenCalledWith('Ошибка сохранения настройки биометрии:', expect.any(Error));
  });
});

describe('viewed sub-account', () => {
  it('with nothing stored gives none and reads storage again next time', async () => {
    const store = freshStore();
    expect(await store.getPretendUserId()).toBeNull();
    // Stored behind the store's back after the first read. Getting 11 next shows that an empty
    // result is not remembered as the answer.
    localStorageFake.setItem('pretend_user_id', '11');
    expect(await store.getPretendUserId()).toBe(11);
  });

  it('after the first read an id comes from memory', async () => {
    localStorageFake.setItem('pretend_user_id', '12');
    const store = freshStore();
    expect(await store.getPretendUserId()).toBe(12);
    // Makes a second trip to storage visible: if the next read went there, it could not give 12.
    localStorageFake.fail('get');
    expect(await store.getPretendUserId()).toBe(12);
    expect(store.getCachedPretendUserId()).toBe(12);
  });

  it('setting none and clearing leave the same state', async () => {
    // Storage is seeded and the store loaded again in each round, so the second way of clearing
    // does not profit from the first.
    for (const clear of [(s: Store) => s.setPretendUserId(null), (s: Store) => s.clearPretendUserId()]) {
      localStorageFake.setItem('pretend_user_id', '11');
      const store = freshStore();
      await store.getPretendUserId();
      await clear(store);
      expect(store.getCachedPretendUserId()).toBeNull();
      expect(localStorageFake.snapshot()).toEqual({});
      expect(await store.getPretendUserId()).toBeNull();
    }
  });

  it('a failed write keeps the new id for this process; a restart finds the old one', async () => {
    localStorageFake.setItem('pretend_user_id', '11');
    const store = freshStore();
    localStorageFake.fail('set');
    // Memory takes the new id even though the write fails, so from here memory holds 12 and
    // storage 11 until the process ends.
    await store.setPretendUserId(12);
    expect(await store.getPretendUserId()).toBe(12);
    expect(errors).toHaveBeenCalledWith('Ошибка сохранения pretendUserId:', expect.any(Error));
    localStorageFake.heal();
    expect(await freshStore().getPretendUserId()).toBe(11);
  });

  it('a failed removal does not bring the old sub-account back in this process', async () => {
    localStorageFake.setItem('pretend_user_id', '11');
    const store = freshStore();
    expect(await store.getPretendUserId()).toBe(11);
    // Storage goes on holding 11 after this. The store therefore has to remember that the id was
    // cleared, which differs from not having read it yet: otherwise the next read would fetch 11
    // again.
    localStorageFake.fail('remove');
    await store.setPretendUserId(null);
    expect(await store.getPretendUserId()).toBeNull();
    await store.clearPretendUserId();
    expect(await store.getPretendUserId()).toBeNull();
    expect(errors).toHaveBeenCalledWith('Ошибка очистки pretendUserId:', expect.any(Error));
  });

  it('a set made while a read waits for storage wins', async () => {
    localStorageFake.setItem('pretend_user_id', '11');
    const store = freshStore();
    // Deliberately not awaited, so the set below overlaps with this read. If the read put its 11
    // into memory when it finished, it would undo the set and the last check would see 11.
    const reading = store.getPretendUserId();
    await store.setPretendUserId(null);
    await reading;
    expect(await store.getPretendUserId()).toBeNull();
  });

  it('a new session token starts on the main account', async () => {
    localStorageFake.setItem('pretend_user_id', '11');
    const store = freshStore();
    const seen: (number | null)[] = [];
    // Samples the cached id during the event itself: a listener that reacts to the sign-in by
    // loading data must already find the main account. The single null also shows that one event
    // was sent.
    store.addAuthListener(() => seen.push(store.getCachedPretendUserId()));
    await store.saveAuthToken('5|new');
    expect(seen).toEqual([null]);
    expect(await store.getPretendUserId()).toBeNull();
    expect(localStorageFake.snapshot()).toEqual({});
  });

  it('initialising the cache reads the stored id once', async () => {
    localStorageFake.setItem('pretend_user_id', '12');
    const store = freshStore();
    // The cached getter is synchronous and cannot wait for storage, so it relies on a read such as
    // this one having finished.
    await store.initPretendUserIdCache();
    expect(store.getCachedPretendUserId()).toBe(12);
  });
});

describe('interface flags', () => {
  it('reads and writes the add-account-name flags under the key of the screen', async () => {
    const store = freshStore();
    // `isHome` picks the key: true writes the Home flag, false the Profile one, and neither
    // touches the other.
    await store.setIsUsernameCheckHomeClosed({ isHome: true, value: 'true' });
    await store.setIsUsernameCheckHomeClosed({ isHome: false, value: 'false' });
    expect(localStorageFake.snapshot()).toEqual({
      isUsernameCheckHomeClosed: 'true',
      isUsernameCheckProfileClosed: 'false',
    });
    expect(await store.getIsUsernameCheckHomeClosed(true)).toBe('true');
    // The flag comes back as text, and 'false' is truthy, so a caller has to compare it rather
    // than test it directly.
    expect(await store.getIsUsernameCheckHomeClosed(false)).toBe('false');
  });

  it('reads the deletion and notification flags, none on failure', async () => {
    const store = freshStore();
    await store.setIsDeleteAccount('true');
    localStorageFake.setItem('isCloseNotification', 'yes');
    expect(await store.getIsDeleteAccount()).toBe('true');
    expect(await store.getIsCloseNotification()).toBe('yes');
    // One failure without a key covers both reads below, although values are stored under two
    // different keys.
    localStorageFake.fail('get');
    expect(await store.getIsDeleteAccount()).toBeNull();
    expect(await store.getIsCloseNotification()).toBeNull();
    expect(errors).toHaveBeenCalledWith('Ошибка получения флага удаления аккаунта:', expect.any(Error));
    expect(errors).toHaveBeenCalledWith('Ошибка получения флага закрытия уведомления:', expect.any(Error));
  });
});

describe('events', () => {
  it('calls listeners in subscription order, before the operation completes', async () => {
    const store = freshStore();
    const calls: string[] = [];
    store.addAuthListener((v) => calls.push(`a:${v}`));
    store.addAuthListener((v) => calls.push(`b:${v}`));
    await store.saveAuthToken('1|x');
    // Marks the moment the awaited save has resolved; both listeners' entries must stand before
    // it.
    calls.push('done');
    await store.removeAuthToken();
    expect(calls).toEqual(['a:true', 'b:true', 'done', 'a:false', 'b:false']);
  });

  it.each([
    [
      'sign-in',
      (s: Store) => s.addAuthListener,
      (s: Store) => s.saveAuthToken('1|x'),
      'Ошибка обработчика изменения авторизации:',
    ],
    [
      'PIN',
      (s: Store) => s.addPinListener,
      (s: Store) => s.savePinCode('1234'),
      'Ошибка обработчика изменения PIN:',
    ],
    [
      'local-unlock',
      (s: Store) => s.addLocalAuthListener,
      async (s: Store) => s.setLocalAuthenticated(true),
      'Ошибка обработчика локальной аутентификации:',
    ],
  ] as const)('a failing %s listener is logged and the next one still runs', async (_, add, act, message) => {
    const store = freshStore();
    const second = jest.fn();
    // `add(store)` only picks the subscribe function; the second call passes the listener. The
    // throwing one is registered first, so the other can run only if the error is caught for each
    // listener separately.
    add(store)(() => {
      throw new Error('boom');
    });
    add(store)(second);
    // A listener's error must neither reject the operation nor turn a completed save into a
    // reported failure.
    await expect(act(store)).resolves.not.toBe(false);
    expect(second).toHaveBeenCalledWith(true);
    expect(errors).toHaveBeenCalledWith(message, expect.any(Error));
  });

  it('removing a token that is not there sends no sign-in event', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.addAuthListener(listener);
    // Removing nothing still counts as success, since the wanted state is reached, but the event
    // stands for a real change from signed in to signed out.
    expect(await store.removeAuthToken()).toBe(true);
    expect(listener).not.toHaveBeenCalled();
    await store.saveAuthToken('1|x');
    await store.removeAuthToken();
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('holds a listener once and unsubscribes it', async () => {
    const store = freshStore();
    const listener = jest.fn();
    store.addPinListener(listener);
    // The same function is added twice and only the second unsubscribe is kept; calling it must
    // end the single registration.
    const unsubscribe = store.addPinListener(listener);
    await store.savePinCode('1234');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // Unsubscribing again has no effect and does not throw.
    unsubscribe();
    await store.removePinCode();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('the local-unlock flag lives in memory only and is false in a new process', () => {
    const store = freshStore();
    const listener = jest.fn();
    store.addLocalAuthListener(listener);
    store.setLocalAuthenticated(true);
    expect(store.getLocalAuthenticated()).toBe(true);
    // Checked without awaiting anything: the flag and its event are handled synchronously.
    expect(listener).toHaveBeenCalledWith(true);
    expect(secureStorage.snapshot()).toEqual({});
    expect(localStorageFake.snapshot()).toEqual({});
    expect(freshStore().getLocalAuthenticated()).toBe(false);
  });
});

describe('clearing the stored session', () => {
  it('removes token, PIN, biometrics and sub-account in order, sign-in event first', async () => {
    const store = freshStore();
    await store.saveAuthToken('3|x');
    await store.savePinCode('1234');
    await store.setBiometricEnabled(true);
    await store.setPretendUserId(11);
    // Recording starts after the set-up, so the events of saving the token and PIN stay out of the
    // list.
    const events: string[] = [];
    store.addAuthListener((v) => events.push(`auth:${v}`));
    store.addPinListener((v) => events.push(`pin:${v}`));
    expect(await store.clearStoredSession()).toBe(true);
    expect(events).toEqual(['auth:false', 'pin:false']);
    expect(secureStorage.snapshot()).toEqual({});
    // The two leftovers are treated differently: the biometrics switch is overwritten with
    // 'false', while the sub-account key is removed altogether.
    expect(localStorageFake.snapshot()).toEqual({ biometric_enabled: 'false' });
    expect(await store.getPretendUserId()).toBeNull();
  });

  it('stops before the PIN when the token cannot be removed', async () => {
    const store = freshStore();
    await store.saveAuthToken('3|x');
    await store.savePinCode('1234');
    secureStorage.fail('remove', 'auth_token');
    expect(await store.clearStoredSession()).toBe(false);
    // The token goes first and its failure ends the clearing, so the PIN stays beside a token that
    // is still stored. A caller that gets false has to treat the session as not cleared.
    expect(secureStorage.snapshot()).toEqual({ auth_token: '3|x', pin_code: '1234' });
  });
});
