import { log } from '../utils/log';
import { ChangeNotifier } from './ChangeNotifier';

export interface SaveTokenValues {
  mytoken?: string | null;
  mymobile?: string | null;
  myuser_nickname?: string | null;
  myavatar?: string | null;
  myuser_type?: number | null;
}

/** The signed-in user as the pages last learnt it. */
export class LoginProvide extends ChangeNotifier {
  mytoken?: string;
  mymobile?: string;
  myuser_nickname?: string;
  myavatar?: string;
  myuser_type?: number;

  /** Takes the given values; an empty text (or 0 for the type) keeps the held one. Always notifies. */
  savetoken({ mytoken, mymobile, myuser_nickname, myavatar, myuser_type }: SaveTokenValues = {}): void {
    if (mytoken) this.mytoken = mytoken;
    if (mymobile) this.mymobile = mymobile;
    if (myuser_nickname) this.myuser_nickname = myuser_nickname;
    if (myavatar) this.myavatar = myavatar;
    if (myuser_type) this.myuser_type = myuser_type;
    this.notifyListeners();
    log(`mobild:${String(this.mymobile ?? null)}:user_nickname${String(this.myuser_nickname ?? null)}`);
  }
}
