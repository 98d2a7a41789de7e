import { PrefixField } from '../../../widget/form';
import { TOO_SHORT_6, type usePasswordPair } from './usePasswordPair';

/** The two fields of a new password, "输入密码" and "确认密码", with the length error under each. */
export function PasswordPairFields({ pair }: { pair: ReturnType<typeof usePasswordPair> }) {
  const fields = [
    { label: '输入密码', hint: '请输入密码', value: pair.password, onChange: pair.setPassword },
    { label: '确认密码', hint: '请再次输入密码', value: pair.confirm, onChange: pair.setConfirm },
  ];
  return fields.map((field) => (
    <PrefixField
      key={field.label}
      {...field}
      digitsOnly
      obscure
      autoComplete="new-password"
      errorText={pair.tooShort ? TOO_SHORT_6 : null}
    />
  ));
}
