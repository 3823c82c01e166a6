// What must outlive the process: the session token and the PIN (secure store), the
// biometrics switch, the viewed sub-account and a few interface flags (key-value store),
// plus the three event channels through which the start-up follows the session.
//
// No operation throws or rejects: a storage failure is logged (never with the value) and
// the operation gives its neutral result.
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

export const STORAGE_KEYS = {
  authToken: 'auth_token',
  pinCode: 'pin_code',
  pinAttemptsLeft: 'pin_attempts_left',
  biometricEnabled: 'biometric_enabled',
  pretendUserId: 'pretend_user_id',
  isDeleteAccount: 'isDeleteAccount',
  isCloseNotification: 'isCloseNotification',
  isUsernameCheckHomeClosed: 'isUsernameCheckHomeClosed',
  isUsernameCheckProfileClosed: 'isUsernameCheckProfileClosed',
} as const;

export type SessionListener = (value: boolean) => void;

/** Whether a PIN is stored: told apart from a PIN that could not be read. */
export type PinPresence = 'present' | 'absent' | 'unreadable';

/** The stored PIN, or why there is none. */
export type PinRead = { kind: 'present'; pin: string } | { kind: 'absent' } | { kind: 'unreadable' };

/** The stored count of PIN tries left, or why there is none. */
export type PinAttemptsRead = { kind: 'present'; left: number } | { kind: 'absent' } | { kind: 'unreadable' };

// ---- memory state -------------------------------------------------------------------

/**
 * The viewed sub-account as this process knows it: `undefined` while unknown (nothing
 * set, cleared or read yet), `null` for "known: the main account", or the id.
 */
let pretendUserCache: number | null | undefined = undefined;
let localAuthenticated = false;

const authListeners = new Set<SessionListener>();
const pinListeners = new Set<SessionListener>();
const localAuthListeners = new Set<SessionListener>();

function emit(listeners: Set<SessionListener>, value: boolean, failureMessage: string): void {
  // A copy, so that a listener that unsubscribes itself does not disturb the loop.
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      console.error(failureMessage, error);
    }
  }
}

function subscribe(listeners: Set<SessionListener>, listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// ---- token --------------------------------------------------------------------------

/**
 * Stores the session token; resolves to whether it was stored. A new session always starts
 * on the main account, so any stored sub-account id is cleared before the sign-in event.
 */
export async function saveAuthToken(token: string): Promise<boolean> {
  try {
    await secureStore.setItem(STORAGE_KEYS.authToken, token);
  } catch (error) {
    console.error('Ошибка сохранения токена:', error);
    return false;
  }
  await clearPretendUserId();
  emit(authListeners, true, 'Ошибка обработчика изменения авторизации:');
  return true;
}

export async function getAuthToken(): Promise<string | null> {
  try {
    return await secureStore.getItem(STORAGE_KEYS.authToken);
  } catch (error) {
    console.error('Ошибка получения токена:', error);
    return null;
  }
}

/**
 * Removes the session token; resolves to whether it is gone. The sign-in event false goes
 * out only when a token was there to remove: with none stored the phone is signed out
 * already, and a second event would empty the request cache again, whose mounted queries
 * would fetch again without a token, get a 401, and start the round once more.
 */
export async function removeAuthToken(): Promise<boolean> {
  let hadToken = true;
  try {
    hadToken = (await secureStore.getItem(STORAGE_KEYS.authToken)) !== null;
  } catch {
    // Unknown: treat it as present, so that the sign-out is never lost.
  }
  try {
    await secureStore.removeItem(STORAGE_KEYS.authToken);
  } catch (error) {
    console.error('Ошибка удаления токена:', error);
    return false;
  }
  if (hadToken) emit(authListeners, false, 'Ошибка обработчика изменения авторизации:');
  return true;
}

// ---- PIN ----------------------------------------------------------------------------

/** Stores the PIN; resolves to whether it was stored. */
export async function savePinCode(pin: string): Promise<boolean> {
  try {
    await secureStore.setItem(STORAGE_KEYS.pinCode, pin);
  } catch (error) {
    console.error('Ошибка сохранения PIN-кода:', error);
    return false;
  }
  emit(pinListeners, true, 'Ошибка обработчика изменения PIN:');
  return true;
}

export async function getPinCode(): Promise<PinRead> {
  try {
    const pin = await secureStore.getItem(STORAGE_KEYS.pinCode);
    return pin === null ? { kind: 'absent' } : { kind: 'present', pin };
  } catch (error) {
    console.error('Ошибка получения PIN-кода:', error);
    return { kind: 'unreadable' };
  }
}

export async function removePinCode(): Promise<boolean> {
  try {
    await secureStore.removeItem(STORAGE_KEYS.pinCode);
  } catch (error) {
    console.error('Ошибка удаления PIN-кода:', error);
    return false;
  }
  emit(pinListeners, false, 'Ошибка обработчика изменения PIN:');
  return true;
}

/** Any stored text counts as a PIN. */
export async function hasPinCode(): Promise<PinPresence> {
  try {
    const pin = await secureStore.getItem(STORAGE_KEYS.pinCode);
    return pin === null ? 'absent' : 'present';
  } catch (error) {
    console.error('Ошибка проверки PIN-кода:', error);
    return 'unreadable';
  }
}

// ---- PIN tries left ------------------------------------------------------------------
// Kept beside the PIN, so that a restart of the app does not give fresh tries.

/** The stored count; a text that is not a whole number counts as unreadable. */
export async function getPinAttemptsLeft(): Promise<PinAttemptsRead> {
  let stored: string | null;
  try {
    stored = await secureStore.getItem(STORAGE_KEYS.pinAttemptsLeft);
  } catch (error) {
    console.error('Ошибка получения числа попыток PIN-кода:', error);
    return { kind: 'unreadable' };
  }
  if (stored === null) return { kind: 'absent' };
  return /^\d+$/.test(stored) ? { kind: 'present', left: Number(stored) } : { kind: 'unreadable' };
}

/** Stores the count; resolves to whether it was stored. */
export async function setPinAttemptsLeft(left: number): Promise<boolean> {
  try {
    await secureStore.setItem(STORAGE_KEYS.pinAttemptsLeft, String(Math.max(0, Math.trunc(left))));
    return true;
  } catch (error) {
    console.error('Ошибка сохранения числа попыток PIN-кода:', error);
    return false;
  }
}

/** Forgets the count: the next PIN entry has every try again. */
export async function resetPinAttempts(): Promise<void> {
  try {
    await secureStore.removeItem(STORAGE_KEYS.pinAttemptsLeft);
  } catch (error) {
    console.error('Ошибка сброса числа попыток PIN-кода:', error);
  }
}

// ---- biometrics ---------------------------------------------------------------------

/** Stores the flag; resolves to whether it was written (a failure is logged, not raised). */
export async function setBiometricEnabled(enabled: boolean): Promise<boolean> {
  try {
    await keyValueStore.setItem(STORAGE_KEYS.biometricEnabled, enabled ? 'true' : 'false');
    return true;
  } catch (error) {
    console.error('Ошибка сохранения настройки биометрии:', error);
    return false;
  }
}

export async function getBiometricEnabled(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(STORAGE_KEYS.biometricEnabled)) === 'true';
  } catch (error) {
    console.error('Ошибка получения настройки биометрии:', error);
    return false;
  }
}

// ---- viewed sub-account -------------------------------------------------------------

function parseUserId(text: string): number | null {
  const id = Number.parseInt(text, 10);
  return Number.isNaN(id) ? null : id;
}

/** Views the sub-account `id`, or the main account with `null`. Memory first, then storage. */
export async function setPretendUserId(id: number | null): Promise<void> {
  pretendUserCache = id;
  try {
    if (id === null) {
      await keyValueStore.removeItem(STORAGE_KEYS.pretendUserId);
    } else {
      await keyValueStore.setItem(STORAGE_KEYS.pretendUserId, String(id));
    }
  } catch (error) {
    console.error('Ошибка сохранения pretendUserId:', error);
  }
}

/**
 * The viewed sub-account id. Once this process has set or cleared it, memory is the
 * answer (a failed removal must not bring an old id back); storage is read only while
 * the value is still unknown.
 */
export async function getPretendUserId(): Promise<number | null> {
  if (pretendUserCache !== undefined) return pretendUserCache;
  try {
    const stored = await keyValueStore.getItem(STORAGE_KEYS.pretendUserId);
    if (stored === null) return null;
    const id = parseUserId(stored);
    // A set or clear may have run while the read was waiting; it wins.
    if (pretendUserCache !== undefined) return pretendUserCache;
    if (id !== null) pretendUserCache = id;
    return id;
  } catch (error) {
    console.error('Ошибка получения pretendUserId:', error);
    return null;
  }
}

export async function clearPretendUserId(): Promise<void> {
  pretendUserCache = null;
  try {
    await keyValueStore.removeItem(STORAGE_KEYS.pretendUserId);
  } catch (error) {
    console.error('Ошибка очистки pretendUserId:', error);
  }
}

/** The cached id without touching storage (none while unknown). */
export function getCachedPretendUserId(): number | null {
  return pretendUserCache ?? null;
}

export async function initPretendUserIdCache(): Promise<void> {
  try {
    const stored = await keyValueStore.getItem(STORAGE_KEYS.pretendUserId);
    if (stored !== null && pretendUserCache === undefined) {
      const id = parseUserId(stored);
      if (id !== null) pretendUserCache = id;
    }
  } catch (error) {
    console.error('Ошибка инициализации кэша pretendUserId:', error);
  }
}

// ---- interface flags ----------------------------------------------------------------

export async function setIsDeleteAccount(value: string): Promise<void> {
  try {
    await keyValueStore.setItem(STORAGE_KEYS.isDeleteAccount, value);
  } catch (error) {
    console.error('Ошибка сохранения флага удаления аккаунта:', error);
  }
}

export async function getIsDeleteAccount(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(STORAGE_KEYS.isDeleteAccount);
  } catch (error) {
    console.error('Ошибка получения флага удаления аккаунта:', error);
    return null;
  }
}

export async function getIsCloseNotification(): Promise<string | null> {
  try {
    return await keyValueStore.getItem(STORAGE_KEYS.isCloseNotification);
  } catch (error) {
    console.error('Ошибка получения флага закрытия уведомления:', error);
    return null;
  }
}

function usernameCheckKey(isHome: boolean): string {
  return isHome ? STORAGE_KEYS.isUsernameCheckHomeClosed : STORAGE_KEYS.isUsernameCheckProfileClosed;
}

export async function getIsUsernameCheckHomeClosed(isHome: boolean): Promise<string | null> {
  try {
    return await keyValueStore.getItem(usernameCheckKey(isHome));
  } catch (error) {
    console.error('Ошибка получения флага закрытия уведомления:', error);
    return null;
  }
}

/** Writes the banner's dismissal; resolves whether the write succeeded (a failure is logged). */
export async function setIsUsernameCheckHomeClosed({
  isHome,
  value,
}: {
  isHome: boolean;
  value: string;
}): Promise<boolean> {
  try {
    await keyValueStore.setItem(usernameCheckKey(isHome), value);
    return true;
  } catch (error) {
    console.error('Ошибка сохранения флага закрытия уведомления:', error);
    return false;
  }
}

// ---- events -------------------------------------------------------------------------

export function addAuthListener(listener: SessionListener): () => void {
  return subscribe(authListeners, listener);
}

export function addPinListener(listener: SessionListener): () => void {
  return subscribe(pinListeners, listener);
}

export function addLocalAuthListener(listener: SessionListener): () => void {
  return subscribe(localAuthListeners, listener);
}

export function setLocalAuthenticated(value: boolean): void {
  localAuthenticated = value;
  emit(localAuthListeners, value, 'Ошибка обработчика локальной аутентификации:');
}

export function getLocalAuthenticated(): boolean {
  return localAuthenticated;
}

// ---- clearing -----------------------------------------------------------------------

/**
 * Forgets the session on the phone: token, PIN, biometrics switch, viewed sub-account, in
 * that order (the sign-in event false goes out before the PIN event false). When the token
 * cannot be removed nothing else is touched, so a live token never loses its PIN; resolves
 * to whether the token was removed.
 */
export async function clearStoredSession(): Promise<boolean> {
  if (!(await removeAuthToken())) return false;
  await removePinCode();
  await setBiometricEnabled(false);
  await clearPretendUserId();
  return true;
}
