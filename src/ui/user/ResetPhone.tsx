import { useBuildContext, useNavigator } from '../../navigation';
import { NewPhoneForm } from '../login/sms/NewPhoneForm';
import { sendCode } from '../login/sms/smsApi';
import { TOO_SHORT_6 } from '../login/sms/usePasswordPair';

const MIN_PHONE = 6;

/** Bound-phone change, step 1: the new number; the service sends it an SMS code. */
export function ResetPhone() {
  const context = useBuildContext();
  const navigator = useNavigator();

  const getcode = async (mobile: string) => {
    if (!(await sendCode(context, mobile))) return;
    // The code page takes this page's place: going back from it returns to the account settings.
    void navigator.pushReplacementNamed('/RecheckResetPhone', { mytel: mobile });
  };

  return <NewPhoneForm title="修改手机" minLength={MIN_PHONE} tooShortText={TOO_SHORT_6} getcode={getcode} />;
}
