import ButtonBase from '@mui/material/ButtonBase';
import { useScreenUtil } from '../../utils/ScreenUtil';

export interface ManagerButtonProps {
  /** The button keeps its place but is not shown and does not react. */
  hidden: boolean;
  onTap: () => void;
}

/** The floating button that opens the choice of the product's account managers. */
export function ManagerButton({ hidden, onTap }: ManagerButtonProps) {
  const su = useScreenUtil();
  const imageSize = su.setWidth(50);
  return (
    <ButtonBase
      aria-label="联系客服经理"
      disabled={hidden}
      tabIndex={hidden ? -1 : undefined}
      onClick={() => {
        if (!hidden) onTap();
      }}
      sx={{
        position: 'absolute',
        top: su.h(100),
        right: 20,
        width: su.w(50),
        height: su.w(50),
        borderRadius: '50%',
        zIndex: 1,
        ...(hidden ? { opacity: 0, visibility: 'hidden' } : {}),
      }}
    >
      <img
        src="images/ic_float.png"
        alt=""
        width={imageSize}
        height={imageSize}
        style={{ display: 'block' }}
      />
    </ButtonBase>
  );
}
