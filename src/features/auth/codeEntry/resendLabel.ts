/** Seconds as two-digit minutes and seconds: 60 gives "01:00". */
export function minutesAndSeconds(seconds: number): string {
  // Rounds down and stops at zero: 59.9 gives "00:59", -3 gives "00:00"; 3600 gives "60:00".
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

export const RESEND_NOW = 'Запросить новый код';
export const RESEND_IN = 'Запросить новый код через';
