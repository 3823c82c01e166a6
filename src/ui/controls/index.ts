export { RadioButton, RadioButtonGroup, type RadioButtonProps } from './RadioButton';
export { SearchInput, type SearchInputProps, type SearchInputSize } from './SearchInput';
export { SelectLanguage } from './SelectLanguage';
export { Switch, type SwitchProps } from './Switch';
