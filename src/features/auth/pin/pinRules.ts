/** Digits of a PIN. */
export const PIN_LENGTH = 4;
/** Wrong entries allowed before the set-up starts over, or the unlock locks out. */
export const PIN_ATTEMPTS = 4;
