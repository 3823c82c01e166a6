// The six-cell code entry: six cells over one hidden text entry of at most six digits,
// marked for the platform's autofill of received codes (Android's SMS code autofill reads
// `autoComplete`). A tap on a cell cuts the code back to the characters before it, and entry
// goes on from there.
import { View, type LayoutChangeEvent } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { CustomText, FieldInput, tw } from '../../../shared';
import { NO_BROWSER_OUTLINE } from '../../../ui/feedback/fieldFocus';

export const CODE_CELLS = 6;

/**
 * What a code entry keeps of a typed, pasted or autofilled text: its digits, at most six.
 * A hardware keyboard types letters into the number pad's field too; they never reach the
 * code (nor its automatic check).
 */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_CELLS);
}

export type CodeFieldLook = 'signedOut' | 'signedIn';

export type OneTimeCodeFieldProps = {
  value: string;
  /** Called with the new text after each typing, deletion, autofill or cell tap. */
  onChangeText: (text: string) => void;
  error?: boolean;
  look?: CodeFieldLook;
  /**
   * Called when a change leaves exactly six characters: the owner's automatic check
   * (`scheduleAutoCheck` of the chain), which itself looks at the busy state.
   */
  onFilled?: (code: string) => void;
  /** false: a tap on a cell leaves the code as it is. */
  clearOnCellTap?: boolean;
  editable?: boolean;
  /** The entry takes the focus when it appears, so the code can be typed at once. */
  autoFocus?: boolean;
  /** The hidden entry takes or loses the focus (the flows that follow the keyboard). */
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's "done" key closes the keyboard (the signed-in flows). */
  closeOnDone?: boolean;
  /** Enter in the entry: the owner checks the code when its button could. */
  onSubmitEditing?: () => void;
  testID?: string;
};

const LOOKS = {
  signedOut: {
    row: 'flex-row justify-center',
    cell: { width: 48, height: 48, marginHorizontal: 4, borderBottomWidth: 1 },
    grey: '#ABACB2',
    primary: '#5369E0',
    error: '#F24C58',
    text: { fontSize: 20, lineHeight: 24 },
  },
  signedIn: {
    row: 'flex-row justify-between',
    cell: { width: 40, height: 48, borderBottomWidth: 2 },
    grey: '#D1D5DB',
    primary: '#5369E0',
    error: '#EF4444',
    text: { fontSize: 28, lineHeight: 34 },
  },
} as const;

export function OneTimeCodeField({
  value,
  onChangeText,
  error = false,
  look = 'signedOut',
  onFilled,
  clearOnCellTap = true,
  editable = true,
  autoFocus = true,
  onFocus,
  onBlur,
  closeOnDone = false,
  onSubmitEditing,
  testID = 'code-input',
}: OneTimeCodeFieldProps) {
  const change = (typed: string) => {
    const text = codeDigits(typed);
    // A refused key (a letter, a seventh digit) changes nothing and checks nothing again.
    if (text === value) return;
    onChangeText(text);
    if (text.length === CODE_CELLS) onFilled?.(text);
  };
  const [tapProps, cellLayout] = useClearByFocusCell({ value, setValue: change });
  const style = LOOKS[look];

  return (
    <CodeField
      {...(clearOnCellTap ? tapProps : {})}
      testID={testID}
      accessibilityLabel="Код подтверждения"
      value={value}
      onChangeText={change}
      cellCount={CODE_CELLS}
      editable={editable}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      {...(closeOnDone ? { returnKeyType: 'done' as const, submitBehavior: 'blurAndSubmit' as const } : {})}
      onFocus={onFocus}
      onBlur={onBlur}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      onSubmitEditing={onSubmitEditing}
      rootStyle={tw.style(style.row, 'w-full')}
      InputComponent={FieldInput}
      // The entry itself stays unseen over the cells, also when it has the focus.
      textInputStyle={[NO_BROWSER_OUTLINE, { borderWidth: 0, color: 'transparent' }]}
      renderCell={({ index, symbol, isFocused }) => {
        const colour = error ? style.error : isFocused || symbol !== '' ? style.primary : style.grey;
        return (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            onLayout={(event: LayoutChangeEvent) => cellLayout(index)(event)}
            style={[
              style.cell,
              { borderBottomColor: colour, alignItems: 'center', justifyContent: 'center' },
            ]}
          >
            {/* The cells keep their height: their digit grows only as far as they hold. */}
            <CustomText
              font={600}
              fixedBox
              style={[style.text, { color: error ? style.error : '#020619', textAlign: 'center' }]}
            >
              {symbol || (isFocused ? <Cursor /> : '')}
            </CustomText>
          </View>
        );
      }}
    />
  );
}
