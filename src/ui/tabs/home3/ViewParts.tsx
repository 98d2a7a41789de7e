import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { black } from '../../../colors';
import { useScreenUtil } from '../../../utils/ScreenUtil';

/** A centred black line of `size` design units under the name. */
export function CentredLine({ size, children }: { size: number; children: ReactNode }) {
  const su = useScreenUtil();
  return (
    <p style={{ margin: `${su.h(6)} 0 0`, textAlign: 'center', fontSize: su.setSp(size), color: black }}>
      {children}
    </p>
  );
}

/**
 * The wide picture at the foot of the view, centred, `top` design units below the links; with
 * `onClick` it is a button.
 */
export function FootPicture({
  src,
  alt,
  top,
  onClick,
}: {
  src: string;
  alt: string;
  top: number;
  onClick?: () => void;
}) {
  const su = useScreenUtil();
  const picture = (
    <img src={src} alt={alt} width={su.setWidth(315)} style={{ display: 'block', height: 'auto' }} />
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${su.h(top)} 0 ${su.h(20)}` }}>
      {onClick ? (
        <ButtonBase onClick={onClick} sx={{ borderRadius: 2 }}>
          {picture}
        </ButtonBase>
      ) : (
        picture
      )}
    </div>
  );
}
