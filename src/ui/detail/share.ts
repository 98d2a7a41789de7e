import type { ShareParams, SocialResponseState } from '../../platform';

/** The Android title link of a share: the SDK vendor's own site. */
export const SHARE_TITLE_URL = 'https://www.mob.com/';

/** What the page shares: its address and the title, text and image the service gave for it. */
export interface ShareContent {
  url: string;
  title: string;
  text: string;
  image: string;
}

/** The SDK's general share of a web page. */
export function buildShareParams(content: ShareContent): ShareParams {
  return {
    title: content.title,
    text: content.text,
    images: [''],
    imageUrlAndroid: content.image,
    imagePathAndroid: null,
    url: content.url,
    titleUrlAndroid: SHARE_TITLE_URL,
    contentType: 'webpage',
  };
}

const TITLES: Partial<Record<SocialResponseState, string>> = {
  success: '成功',
  fail: '失败',
  cancel: '取消',
};

/** The title of the alert that reports a share's result. */
export function alertTitle(state: SocialResponseState): string {
  return TITLES[state] ?? String(state);
}

/** The text form of an error map: "" when there is none. */
export function errorText(error: Record<string, unknown> | null | undefined): string {
  if (error === null || error === undefined) return '';
  try {
    return JSON.stringify(error);
  } catch {
    // A map that cannot be written as JSON (a cycle): name its keys at least.
    return `{${Object.keys(error).join(', ')}}`;
  }
}
