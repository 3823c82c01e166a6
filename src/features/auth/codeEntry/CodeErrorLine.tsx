import { CustomText } from '../../../shared';

export const WRONG_CODE_TEXT = 'Неверный код подтверждения';

/** The red line under a code entry while its error state is on. */
export function CodeErrorLine({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <CustomText font={500} numberOfLines={1} className="text-12-medium text-error mt-2 text-center">
      {text}
    </CustomText>
  );
}
