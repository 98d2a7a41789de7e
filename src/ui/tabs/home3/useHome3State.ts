import { useCallback, useRef, useState } from 'react';
import type { UserInfoBeanData } from '../../../bean/user_info_bean_entity';
import { useBuildContext, useFirstShown, useIsMounted } from '../../../navigation';
import { getPlatform } from '../../../platform';
import type { AppFile, ImageSource } from '../../../platform';
import { LoginProvide } from '../../../provide/LoginProvide';
import { useProvided } from '../../../provide/scope';
import { ImageUtils } from '../../../utils/ImageUtils';
import { describeError, log } from '../../../utils/log';
import { SharedPreferenceUtil } from '../../../utils/SharedPreferenceUtil';
import { loadUserInfo, updateUserInfo } from '../../user/account/userInfoApi';
import { uploadPicture } from './centreApi';
import { useVersionCheck } from './useVersionCheck';

const NONE = '无';

export interface Home3Values {
  nickname: string;
  rank: string;
  invitationCode: string;
  mobile: string;
  avatar: string;
  /** 1 a customer, 2 an account manager; undefined before the first answer. */
  userType?: number;
  /** Loaded, shown nowhere. */
  company: string;
  image: AppFile | null;
}

const initialValues: Home3Values = {
  nickname: NONE,
  rank: NONE,
  invitationCode: NONE,
  mobile: NONE,
  avatar: '',
  userType: undefined,
  company: NONE,
  image: null,
};

const orNone = (value: string | undefined): string => value ?? NONE;

/** The personal centre's state: the loaded user info, the avatar change and the version check. */
export function useHome3State() {
  const context = useBuildContext();
  const isMounted = useIsMounted();
  const loginProvide = useProvided(LoginProvide);
  const [values, setValues] = useState<Home3Values>(initialValues);
  // The profile as last loaded; the avatar update sends its own fields back unchanged.
  const loaded = useRef<UserInfoBeanData | undefined>(undefined);
  // Loads are numbered; an answer older than the one shown (the first load answering after the
  // reload of an avatar change) is dropped.
  const loadsStarted = useRef(0);
  const loadShown = useRef(0);

  const Init = useCallback(async (): Promise<void> => {
    const load = ++loadsStarted.current;
    const entity = await loadUserInfo(context);
    if (!entity || !isMounted() || load < loadShown.current) return;
    loadShown.current = load;
    const data = entity.data;
    const nickname = data?.userNickname ? data.userNickname : NONE;
    const mobile = orNone(data?.mobile);
    const avatar = data?.avatar ?? '';
    const userType = data?.userType;
    // Not waited for; a failed write leaves only a log line.
    if (userType !== undefined)
      void SharedPreferenceUtil.setInt('user_type', userType).catch((error: unknown) =>
        log(`user_type: ${describeError(error)}`),
      );
    loaded.current = data;
    setValues((held) => {
      const next = { ...held, nickname, mobile, avatar, userType };
      if (userType !== 2) return next;
      const manager = data?.manager;
      return {
        ...next,
        rank: orNone(manager?.rank),
        company: orNone(manager?.company),
        invitationCode: orNone(manager?.invitationCode),
      };
    });
    loginProvide.savetoken({
      mymobile: mobile,
      myuser_nickname: nickname,
      myavatar: avatar,
      myuser_type: userType,
    });
  }, [context, isMounted, loginProvide]);

  /**
   * The profile update after a new avatar. Only what was loaded goes back with it: before a
   * profile has loaded (the first load failed or is still out) the body holds the avatar alone,
   * and the service keeps the rest.
   */
  const Submit = useCallback(
    async (nickname: string | undefined, avatar: string): Promise<void> => {
      const profile = loaded.current;
      const saved = await updateUserInfo(context, {
        user_nickname: nickname,
        avatar,
        ...(profile ? { sex: profile.sex ?? 1, birthday: profile.birthday ?? 0 } : {}),
      });
      if (!saved || !isMounted()) return;
      await Init();
    },
    [context, isMounted, Init],
  );

  /** Compresses and uploads the picked picture; gives the uploaded avatar's address, or null. */
  const Subimage = useCallback(
    async (file: AppFile): Promise<string | null> => {
      let compressed: AppFile;
      try {
        const tempDir = await getPlatform().files.temporaryDirectory();
        compressed = await ImageUtils.testCompressAndGetFile(file, `${tempDir}/temp.jpg`);
      } catch (error) {
        log(`头像压缩: ${describeError(error)}`);
        return null;
      }
      const fileName = file.path.slice(file.path.lastIndexOf('/') + 1);
      return uploadPicture(context, compressed.blob, fileName);
    },
    [context],
  );

  const changeAvatar = useCallback(
    async (source: ImageSource): Promise<void> => {
      let file: AppFile | null;
      try {
        file = await getPlatform().imagePicker.pickImage(source);
      } catch (error) {
        log(`${source === 'gallery' ? '相册' : '相机'}: ${describeError(error)}`);
        return;
      }
      if (!file || !isMounted()) return;
      setValues((held) => ({ ...held, image: file }));
      if (source === 'gallery') log(`图片地址:${file.path}`);
      const url = await Subimage(file);
      if (url === null || !isMounted()) return;
      const profile = loaded.current;
      await Submit(profile ? (profile.userNickname ?? '') : undefined, url);
    },
    [isMounted, Subimage, Submit],
  );

  const _openGallery = useCallback(() => changeAvatar('gallery'), [changeAvatar]);
  const _takePhoto = useCallback(() => changeAvatar('camera'), [changeAvatar]);

  const { getversion, customParseJson } = useVersionCheck();

  // Loads once when the state is created; the page redraws only after the awaited answer.
  useFirstShown(Init);

  return { values, Init, Submit, Subimage, _openGallery, _takePhoto, getversion, customParseJson };
}
