import { CustomText } from '../../../shared';

/** The rights notice at the foot of the signed-out pages. */
export function FooterCR() {
  return (
    <CustomText className="text-center text-grayscale-300 mt-8 mb-4" style={{ fontSize: 14, lineHeight: 17 }}>
      © Orvanta Pool. Все права защищены.
    </CustomText>
  );
}
