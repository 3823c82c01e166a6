/*
 * Wraps the shared text field in a search look with an icon laid over its right end. The text
 * lives with the caller, who gets each edit and passes the new value back. Focus events go through
 * a shared hook, whose result selects the border.
 */
import { View, type TextInputProps } from 'react-native';

import { FieldInput } from '../feedback/FieldInput';
import { FOCUSED_BORDER, NO_BROWSER_OUTLINE, useFieldFocus } from '../feedback/fieldFocus';
import { SearchIcon } from '../icons';
import { tw } from '../tw';

export type SearchInputSize = 'small' | 'medium' | 'large';

/**
 * `style` is left out because the field sets its own; callers adjust the look through `className`.
 */
export type SearchInputProps = Omit<TextInputProps, 'style'> & {
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  className?: string;
  size?: SearchInputSize;
};

/**
 * The right padding must exceed the icon's width plus its offset, or text would run under it:
 * small needs 14 + 6 = 20 of 24, medium 16 + 8 = 24 of 32, large 18 + 12 = 30 of 40.
 */
const SIZES: Record<SearchInputSize, { field: string; icon: number; right: number }> = {
  small: { field: 'pt-1.5 pb-1.5 pl-2.5 pr-6 text-12-medium', icon: 14, right: 6 },
  medium: { field: 'pt-2.5 pb-2.5 pl-3 pr-8 text-14-medium', icon: 16, right: 8 },
  large: { field: 'pt-3 pb-3 pl-4 pr-10 text-16-medium', icon: 18, right: 12 },
};

/** The search field with a magnifier over its right end; every edit goes straight out. */
export function SearchInput({
  value,
  onChangeText,
  placeholder = 'Найти воркер',
  className,
  size = 'medium',
  onFocus,
  onBlur,
  ...rest
}: SearchInputProps) {
  // Falls back to medium if an untyped caller passes a size outside the table.
  const look = SIZES[size] ?? SIZES.medium;
  // The caller's focus handlers are taken out of `rest` and given to the hook, because the
  // handlers it returns are spread later and replace any set before.
  const { focused, handlers } = useFieldFocus(onFocus, onBlur);
  return (
    <View style={{ flexGrow: 1, flexShrink: 1, justifyContent: 'center' }}>
      <FieldInput
        {...rest}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#9A9CA5"
        {...handlers}
        style={[
          NO_BROWSER_OUTLINE,
          tw.style(
            'border rounded-lg text-grayscale-base',
            focused ? FOCUSED_BORDER : 'border-primary-50',
            look.field,
            className,
          ),
        ]}
      />
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: 0, bottom: 0, right: look.right, justifyContent: 'center' }}
      >
        <SearchIcon width={look.icon} height={look.icon} color="#020619" />
      </View>
    </View>
  );
}
