import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, useState } from 'react';
import { useBackClosable, useBuildContext, useNavigator } from '../../navigation';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { FormPage, PrefixField, RoundButton } from '../../widget/form';
import { sendCode } from './sms/smsApi';

const AREA_CODES = ['中国大陆+86', '中国香港+852', '中国台湾+886', '中国澳门+853'] as const;
const MIN_PHONE = 11;

interface AreaItem {
  text: string;
  value: number;
}

/** The four area codes; each item's value is its position. */
export function getListData(): AreaItem[] {
  return AREA_CODES.map((text, value) => ({ text, value }));
}

/** The area code is shown and chosen here but never sent. */
function AreaPicker({ value, onChange }: { value: number | null; onChange: (value: number) => void }) {
  const su = useScreenUtil();
  const labelId = useId();
  const menu = useBackClosable();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48 }}>
      <Box
        id={labelId}
        sx={{
          minWidth: su.w(80),
          mr: 1,
          flexShrink: 0,
          color: 'common.black',
          fontSize: su.sp(14),
          whiteSpace: 'pre',
        }}
      >
        国家/地区:{' '}
      </Box>
      <Select<number | ''>
        {...menu}
        variant="standard"
        fullWidth
        displayEmpty
        value={value ?? ''}
        onChange={(event) => {
          const chosen = event.target.value;
          if (chosen !== '') onChange(chosen);
        }}
        renderValue={(chosen) =>
          chosen === '' ? <Box sx={{ color: 'text.disabled' }}>{AREA_CODES[0]}</Box> : AREA_CODES[chosen]
        }
        labelId={labelId}
        sx={{ fontSize: su.sp(14) }}
      >
        {getListData().map((item) => (
          <MenuItem key={item.value} value={item.value}>
            {item.text}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** Registration, step 1: area code and phone number; the service sends the SMS code. */
export function RegistOneActivity() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const [areaCode, setAreaCode] = useState<number | null>(null);
  const [tooShort, setTooShort] = useState(false);
  const [phone, setPhone] = useState('');

  const getcode = async (mobile: string) => {
    if (!(await sendCode(context, mobile))) return;
    void navigator.pushNamed('/recheckphone', { mytel: mobile });
  };

  const next = useGuardedAction(() => {
    const short = phone.length < MIN_PHONE;
    setTooShort(short);
    if (short) return;
    return getcode(phone);
  });

  return (
    <FormPage title="注册账号">
      <AreaPicker value={areaCode} onChange={setAreaCode} />
      <PrefixField
        label="手机号码"
        hint="请输入新手机号码"
        value={phone}
        onChange={setPhone}
        digitsOnly
        autoComplete="tel"
        errorText={tooShort ? '至少输入11位数' : null}
      />
      <RoundButton onClick={next}>下一步</RoundButton>
    </FormPage>
  );
}
