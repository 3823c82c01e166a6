import { PasswordMessages } from './PasswordChecklist';
import { PasswordField, type PasswordFieldProps } from './PasswordField';

export type CheckedPasswordFieldProps = Omit<PasswordFieldProps, 'invalid'> & {
  /** The field failed its rules: it turns red and its messages show. */
  failing: boolean;
  /** A new password: its checklist shows under it while it fails. */
  withChecklist: boolean;
};

/** A password entry with the messages of its rules under it. */
export function CheckedPasswordField({ failing, withChecklist, ...field }: CheckedPasswordFieldProps) {
  return (
    <>
      <PasswordField {...field} invalid={failing} />
      <PasswordMessages password={field.value} failing={failing} withChecklist={withChecklist} />
    </>
  );
}
