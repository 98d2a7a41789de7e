/*
 * Shows the user's name and, for user type 2, three more rows with rank, company and invitation
 * code. The page starts from fixed defaults, loads the profile once when first shown and merges
 * the answer into a single state object, from which the rows are drawn. Only the name row gets a
 * tap handler, which opens "/RestName"; the other rows are plain text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import { useBuildContext, useFirstShown, useNavigator } from '../../navigation';
import { useScreenUtil } from '../../utils/ScreenUtil';
import { UserPage } from '../../widget/UserPage';
import { loadUserInfo } from './account/userInfoApi';

/**
 * Stands in for a manager field that is null or undefined; an empty string from the service is
 * shown as it is.
 */
const NONE = '无';

interface UserSettingValues {
  name: string;
  rank: string;
  company: string;
  invitationCode: string;
  /** 2 an account manager; undefined before the first answer. */
  userType?: number;
}

/**
 * With userType unset, the first render shows the name row alone.
 */
const initialValues: UserSettingValues = { name: '', rank: NONE, company: NONE, invitationCode: NONE };

/** One row: the label in a box 80 wide, then the value; only the value reacts to a tap. */
function SettingField({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const su = useScreenUtil();
  // The two ids let the button take its accessible name from label plus value, although the label
  // lies outside the button.
  const labelId = useId();
  const valueId = useId();
  // Built once and used in both branches below, so a value looks the same with or without a tap
  // handler.
  const text = (
    <Typography id={valueId} sx={{ fontSize: su.sp(14), color: 'ink.secondary', flex: 1, textAlign: 'left' }}>
      {value}
    </Typography>
  );
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        minHeight: su.h(50),
        px: su.w(16),
        bgcolor: 'background.paper',
        borderBottom: '1px solid',
        borderColor: 'line.row',
      }}
    >
      <Typography
        id={labelId}
        sx={{ width: su.w(80), flex: 'none', fontSize: su.sp(14), color: 'ink.title' }}
      >
        {label}
      </Typography>
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-labelledby={`${labelId} ${valueId}`}
          sx={{ flex: 1, alignSelf: 'stretch', justifyContent: 'flex-start' }}
        >
          {text}
          <ChevronRight sx={{ color: 'ink.faint' }} aria-hidden />
        </ButtonBase>
      ) : (
        text
      )}
    </Box>
  );
}

/** The personal settings: the name and, for an account manager, position, branch and invitation code. */
export function UserSetting() {
  const context = useBuildContext();
  const navigator = useNavigator();
  const [values, setValues] = useState<UserSettingValues>(initialValues);

  // Loads the profile and applies it in one state update, so the user type and the rows that
  // depend on it change together.
  const Init = async (): Promise<void> => {
    const entity = await loadUserInfo(context);
    // Null means a failed request, an undecodable answer or a closed page; the values on screen
    // stay untouched.
    if (!entity) return;
    const data = entity.data;
    const userType = data?.userType;
    // The comparison is strict, and a manager record sent for another user type is ignored.
    const manager = userType === 2 ? data?.manager : undefined;
    // For type 2 all three manager fields are overwritten, falling back to NONE; for other types
    // they keep what was held. A missing nickname becomes an empty text, not NONE.
    setValues((held) => ({
      ...held,
      name: data?.userNickname ?? '',
      userType,
      ...(userType === 2
        ? {
            rank: manager?.rank ?? NONE,
            company: manager?.company ?? NONE,
            invitationCode: manager?.invitationCode ?? NONE,
          }
        : {}),
    }));
  };

  useFirstShown(Init);

  const buildTextField1 = (label: string, value: string, onTap?: () => void): ReactNode => (
    <SettingField key={label} label={label} value={value} onTap={onTap} />
  );

  const openRestName = () => void navigator.pushNamed('/RestName');

  return (
    <UserPage title="个人设置">
      <Box sx={{ mt: 1.25 }}>
        {buildTextField1('您的名字', values.name, openRestName)}
        {values.userType === 2 ? (
          <>
            {buildTextField1('职位名称', values.rank)}
            {buildTextField1('所属分公司', values.company)}
            {buildTextField1('您的邀请码', values.invitationCode)}
          </>
        ) : null}
      </Box>
    </UserPage>
  );
}
