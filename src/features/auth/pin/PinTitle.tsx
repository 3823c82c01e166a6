import { CustomText } from '../../../shared';

/** The 24-px title of a PIN page, red while an error shows. */
export function PinTitle({ text, error = false }: { text: string; error?: boolean }) {
  return (
    <CustomText
      font={600}
      className={`text-24-semibold text-center ${error ? 'text-error' : 'text-grayscale-base'}`}
    >
      {text}
    </CustomText>
  );
}

/** The 14-px grey line under a PIN page's title. */
export function PinSubtitle({ text }: { text: string }) {
  return (
    <CustomText
      className="text-[14px] leading-[17px] text-grayscale-300 text-center"
      style={{ marginTop: 8, maxWidth: 280 }}
    >
      {text}
    </CustomText>
  );
}
