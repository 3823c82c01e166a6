// The account name's rules: 5 to 15 characters, each a lower-case Latin letter or a digit.

export const USERNAME_MAX_LENGTH = 15;

const ALLOWED = /^[a-z0-9]+$/;

/** The rules in the order they are checked, each with the message it gives. */
const RULES: readonly { problem: (text: string) => boolean; message: string }[] = [
  { problem: (text) => text === '', message: 'Обязательное поле' },
  { problem: (text) => text.length < 5, message: 'Минимум 5 символа' },
  { problem: (text) => text.length > USERNAME_MAX_LENGTH, message: 'Максимум 15 символов' },
  { problem: (text) => !ALLOWED.test(text), message: 'Только строчные буквы (a-z) и цифры' },
];

/** The first rule the name breaks, or null when it keeps them all. */
export function usernameProblem(text: string): string | null {
  return RULES.find((rule) => rule.problem(text))?.message ?? null;
}

export type RuleLook = 'idle' | 'met' | 'broken';

/** The two lines under the field, grey while it is empty, else green or red. */
export function usernameRuleLines(text: string): { label: string; look: RuleLook }[] {
  const look = (met: boolean): RuleLook => (text === '' ? 'idle' : met ? 'met' : 'broken');
  return [
    { label: 'От 5 до 15 символов', look: look(text.length >= 5 && text.length <= USERNAME_MAX_LENGTH) },
    { label: 'Только строчные буквы (a-z) и цифры', look: look(ALLOWED.test(text)) },
  ];
}

export const RULE_COLOURS: Record<RuleLook, string> = {
  idle: '#A3A3A3',
  met: '#22C55E',
  broken: '#EF4444',
};
