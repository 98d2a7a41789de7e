/*
 * Draws a round avatar button whose picture can fail without leaving a broken image. The parent
 * owns the address and the tap handler; the only state here is the address that last failed to
 * load. A load error records that address, which redraws the circle with its placeholder colour
 * alone.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { surface } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';

/**
 * `_gestureDetector`: the avatar in a bordered circle; a tap asks how to change it. While the
 * address is empty or the picture cannot be loaded, the circle stays empty.
 */
export function AvatarButton({ avatar, onTap }: { avatar: string; onTap: () => void }) {
  const su = useScreenUtil();
  // Holds the failed address instead of a flag, so a new avatar is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const size = su.setWidth(100);
  // After 'a.jpg' fails, 'a.jpg' stays hidden, while a change to 'b.jpg' makes this true again.
  const shown = avatar !== '' && failed !== avatar;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: su.setWidth(10) }}>
      <ButtonBase
        aria-label="更换头像"
        onClick={onTap}
        sx={{
          boxSizing: 'border-box',
          width: su.w(110),
          height: su.w(110),
          border: '1px solid',
          borderColor: 'ink.secondary',
          borderRadius: '50%',
          bgcolor: 'background.paper',
        }}
      >
        <span
          style={{
            display: 'block',
            width: size,
            height: size,
            borderRadius: '50%',
            overflow: 'hidden',
            background: surface.placeholder,
          }}
        >
          {shown ? (
            <img
              src={avatar}
              alt="头像"
              width={size}
              height={size}
              style={{ display: 'block', objectFit: 'cover' }}
              onError={() => setFailed(avatar)}
            />
          ) : null}
        </span>
      </ButtonBase>
    </div>
  );
}
