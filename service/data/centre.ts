/** The Android package the version check offers. */
export interface Release {
  /** Build number of the package; a client with an older build gets the offer. */
  buildNumber: number;
  version: string;
  content: string;
  /** Download address of the package. */
  package: string;
  /** Builds older than this one must update (the offer cannot be ignored). */
  minimumBuild: number;
}

export const currentRelease: Release = {
  buildNumber: 3,
  version: '1.2.0',
  content: [
    '1. 个人中心全新改版，支持从相册或相机更换头像',
    '2. 产品列表与资讯加载速度提升',
    '3. 投教文章支持分享到微信好友',
    '4. 修复部分机型上的已知问题',
  ].join('\n'),
  package: 'https://download.tavrel.example.com/android/tavrel-1.2.0.apk',
  minimumBuild: 1,
};
