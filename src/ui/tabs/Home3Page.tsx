/*
 * Draws the personal centre from the values that `useHome3State` returns and passes user actions
 * back to that hook's functions. The user type picks one of two views, and both receive the same
 * avatar button and link row, so those behave alike in either. The only state held here is whether
 * the picture sheet is open.
 */
import { useState } from 'react';
import { white } from '../../colors';
import { PackageInfoUtil } from '../../utils/PackageInfoUtil';
import { describeError, log } from '../../utils/log';
import { useGuardedAction } from '../../utils/useGuardedAction';
import { BottomSheetDialog, CommonBottomSheet } from '../../widget/CommonBottomSheet';
import { AvatarButton } from './home3/AvatarButton';
import { CustomerView } from './home3/CustomerView';
import { Home3AppBar } from './home3/Home3AppBar';
import { LinkRow } from './home3/LinkRow';
import { ManagerView } from './home3/ManagerView';
import { useHome3State } from './home3/useHome3State';

/**
 * The order matters: the sheet reports a tapped item by its index, and the handler below takes 0
 * as the gallery and any other index as the camera.
 */
const PICK_CHOICES = ['相册', '相机'] as const;

/** The personal centre: the third tab of the home frame. */
export function Home3Page() {
  const { values, _openGallery, _takePhoto, getversion } = useHome3State();
  const [sheetOpen, setSheetOpen] = useState(false);

  // A tap while the version check is out does nothing.
  const onVersion = useGuardedAction(() =>
    PackageInfoUtil.getcurrentversion().then(
      (info) => getversion(info.buildNumber),
      (error: unknown) => log(`版本号: ${describeError(error)}`),
    ),
  );

  const avatar = <AvatarButton avatar={values.avatar} onTap={() => setSheetOpen(true)} />;
  const links = <LinkRow onVersion={onVersion} />;

  // Only a user type of exactly 1 gets the customer view. Any other value, including undefined
  // before a profile has arrived, falls through to the manager view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: white }}>
      <Home3AppBar userType={values.userType} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {values.userType === 1 ? (
          <CustomerView avatar={avatar} mobile={values.mobile} links={links} />
        ) : (
          <ManagerView
            avatar={avatar}
            rank={values.rank}
            mobile={values.mobile}
            invitationCode={values.invitationCode}
            links={links}
          />
        )}
      </div>
      <BottomSheetDialog open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <CommonBottomSheet
          items={PICK_CHOICES}
          onItemClickListener={(index) => {
            // The sheet closes at once; the pick goes on without it.
            setSheetOpen(false);
            if (index === 0) void _openGallery();
            else void _takePhoto();
          }}
        />
      </BottomSheetDialog>
    </div>
  );
}
