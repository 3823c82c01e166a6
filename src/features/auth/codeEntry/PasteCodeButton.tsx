// "Вставить код": fills a code entry from the clipboard. What the entry makes of the text
// (trimming, digits only, the automatic check of a TOTP entry) is its owner's affair.

import { clipboard } from '../../../platform/clipboard';
import { CustomText, showModalToast } from '../../../shared';
import { Touchable } from '../../../ui/Touchable';

export type PasteCodeButtonProps = {
  onPaste: (text: string) => void;
  /** The entry's flow is busy. */
  disabled?: boolean;
};

export function PasteCodeButton({ onPaste, disabled = false }: PasteCodeButtonProps) {
  const paste = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch {
      showModalToast('Ошибка при вставке кода', 'error');
      return;
    }
    onPaste(text);
  };
  return (
    <Touchable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => void paste()}
      style={{ alignSelf: 'center', opacity: disabled ? 0.4 : 1, paddingVertical: 8 }}
    >
      <CustomText font={600} className="text-14-semibold text-primary-base">
        Вставить код
      </CustomText>
    </Touchable>
  );
}
