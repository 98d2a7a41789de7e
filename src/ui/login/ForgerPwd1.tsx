import { PlainPage } from '../../navigation/PlainPage';

/** Not built yet: an empty page with a back arrow. */
export function ForgerPwd1() {
  return <PlainPage />;
}
