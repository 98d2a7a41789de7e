/*
 * Takes the phone number of a new account, has the service send a code to it and then opens
 * '/recheckphone' with that number. NewPhoneForm holds the number and calls getcode with it; the
 * area picker above it has its own state, which getcode does not read.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId, useState } from 'react';
import { useBackClosable, useBuildContext, useNavigator } from '../../navigation';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { NewPhoneForm } from './sms/NewPhoneForm';
import { sendCode } from './sms/smsApi';

/**
 * The position in this list is the value of a menu item, and the first entry doubles as the
 * placeholder, so the order matters.
 */
const AREA_CODES = ['中国大陆+86', '中国香港+852', '中国台湾+886', '中国澳门+853'] as const;
/**
 * The same number is written out in tooShortText below; the two have to change together.
 */
const MIN_PHONE = 11;

interface AreaItem {
  text: string;
  value: number;
}

/** The four area codes; each item's value is its position. */
export function getListData(): AreaItem[] {
  // '中国香港+852', for instance, gets the value 1.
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
          // '' stands for "nothing chosen". The comparison has to be with '' because 0, the first
          // area, is a valid choice that a truthiness test would drop.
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

  const getcode = async (mobile: string) => {
    // The next page starts its countdown on arrival, so it is opened only after the code has been
    // sent.
    if (!(await sendCode(context, mobile))) return;
    void navigator.pushNamed('/recheckphone', { mytel: mobile });
  };

  return (
    <NewPhoneForm
      title="注册账号"
      minLength={MIN_PHONE}
      tooShortText="至少输入11位数"
      getcode={getcode}
      above={<AreaPicker value={areaCode} onChange={setAreaCode} />}
    />
  );
}
