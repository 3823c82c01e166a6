import { CustomText } from '../../../shared';
import type { CodeFieldLook } from './OneTimeCodeField';

export const WRONG_CODE_TEXT = 'Неверный код подтверждения';

/**
 * The red line under a code entry while its error state is on. The signed-in look takes the
 * red of its cells and wraps a longer server text instead of cutting it.
 */
export function CodeErrorLine({
  text,
  look = 'signedOut',
}: {
  text: string | null | undefined;
  look?: CodeFieldLook;
}) {
  if (!text) return null;
  const signedIn = look === 'signedIn';
  return (
    <CustomText
      font={500}
      numberOfLines={signedIn ? undefined : 1}
      className={`text-12-medium ${signedIn ? 'text-red-500' : 'text-error'} mt-2 text-center`}
    >
      {text}
    </CustomText>
  );
}
