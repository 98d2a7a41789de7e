export { FormPage } from './FormPage';
export { onlyDigits } from './onlyDigits';
export { PasswordRule } from './PasswordRule';
export { PrefixField, type PrefixFieldProps } from './PrefixField';
export { RoundButton } from './RoundButton';
