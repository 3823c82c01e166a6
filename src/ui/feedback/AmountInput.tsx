// The kit's amount field: a text input that takes only an amount by the field's rule (digits,
// one decimal point, at most `decimals` decimals; a comma is a point; a pasted "0.5 BTC" is
// 0.5) and shows the decimal keypad. A refused change leaves the text as it was: the input is
// controlled, so on the phone and in the browser the shown text snaps back to `value`.
import { acceptAmountText, type AmountTextRule } from '../../lib/amountText';
import { FieldInput, type FieldInputProps } from './FieldInput';

export type AmountInputProps = Omit<
  FieldInputProps,
  'value' | 'onChangeText' | 'keyboardType' | 'inputMode'
> &
  AmountTextRule & {
    value: string;
    /** Told the accepted text, only when it differs from `value`. */
    onChangeText: (text: string) => void;
  };

export function AmountInput({ value, onChangeText, decimals, wholeDigits, ...rest }: AmountInputProps) {
  return (
    <FieldInput
      {...rest}
      value={value}
      keyboardType="decimal-pad"
      autoCorrect={false}
      onChangeText={(text) => {
        const accepted = acceptAmountText(value, text, { decimals, wholeDigits });
        if (accepted !== value) onChangeText(accepted);
      }}
    />
  );
}
