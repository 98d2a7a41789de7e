/*
 * Tests the phone's social bridge with a fake WeChat plugin and a real local HTTP server in place
 * of the open API, so the code exchange goes through actual requests. Each test sets the server's
 * replies, builds a bridge, and then checks what the callback received and which requests arrived.
 * The sign-in tests follow the path from authorisation to profile, and the share tests click
 * through the menu in the document. Replies, recorded requests and the document are reset after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { createServer, get as httpGet, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { WetChatBeanEntity } from '../bean/wet_chat_bean_entity';
import { strictFake, takeUnexpectedCalls } from './strictFake';
import type { ShareParams, SocialCallback } from './types';
import type { HttpGet } from './wechatApi';
import { createNativeSocial, type WechatPlugin } from './wechatNative';

const APP_ID = 'wxTestApp';
const SECRET = 'secret-never-shown-4f1d';
const LINK = 'https://tavrel.example.com/app/';

/** The fake WeChat open API: answers per path, set by each test; the queries it was asked. */
type Reply = { status?: number; json?: unknown; raw?: string } | 'drop';
const replies = new Map<string, Reply>();
/**
 * Kept in order of arrival, so a test can check both the sequence and the number of requests.
 */
const asked: { path: string; query: Record<string, string> }[] = [];
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    // A server request carries only path and query, so a base is needed to parse it; the host
    // plays no part.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    asked.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
    // A path without a reply answers 404, which the exchange reports as an HTTP failure.
    const reply = replies.get(url.pathname) ?? { status: 404, raw: 'no such path' };
    if (reply === 'drop') {
      // Closing the socket without a response makes the client's GET reject, the "no answer" case.
      req.socket.destroy();
      return;
    }
    // WeChat answers JSON as text/plain.
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/plain' });
    // Raw text wins over JSON. Serialising drops keys set to undefined, which is how a case
    // removes the openid from an answer.
    res.end(reply.raw ?? JSON.stringify(reply.json));
  });
  // Port 0 lets the system choose a free one, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

afterEach(() => {
  replies.clear();
  // Emptied in place, because the server's handler pushes into this same array.
  asked.length = 0;
  document.body.replaceChildren();
  // Comes last, so a failure here cannot leave replies or elements behind for the next test.
  expect(takeUnexpectedCalls()).toEqual([]);
});

/**
 * Resolves for every HTTP status, as the exchange expects to judge 404 or 502 itself; only a
 * broken request or response rejects.
 */
const nodeGet: HttpGet = (url) =>
  new Promise((resolve, reject) => {
    httpGet(url, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    }).on('error', reject);
  });

/**
 * A test's own methods override the default set-up, which succeeds at once. With `register` false
 * the bridge stays unregistered, so calls that need the app wait.
 */
function bridge(wechat: Partial<WechatPlugin>, register = true) {
  const social = createNativeSocial({
    wechat: strictFake<WechatPlugin>({ initialize: () => Promise.resolve(), ...wechat }, 'CapacitorWechat'),
    get: nodeGet,
    apiBaseUrl: baseUrl,
  });
  if (register) social.registerWechat(APP_ID, SECRET, LINK);
  return social;
}

/**
 * Turns the callback into a promise of its three arguments. A failed sign-in also resolves, with
 * its state first.
 */
function userInfo(social: ReturnType<typeof bridge>) {
  return new Promise<Parameters<SocialCallback>>((resolve) =>
    social.getUserInfo('wechatSession', (...result) => resolve(result)),
  );
}

/**
 * The leading slash belongs to the pathname the server sees; the base address supplies it on the
 * client's side.
 */
const TOKEN = '/sns/oauth2/access_token';
const USER = '/sns/userinfo';
const tokenAnswer = {
  access_token: 'ACCESS-1',
  expires_in: 7200,
  refresh_token: 'REFRESH-1',
  openid: 'oOpen-42',
  scope: 'snsapi_userinfo',
  unionid: 'oUnion-42',
};
/**
 * Some names change on the way: `headimgurl` becomes `icon`, and the number 2 in `sex` becomes the
 * text "2" in `gender`.
 */
const userAnswer = {
  openid: 'oOpen-42',
  nickname: '微信用户·阿青',
  sex: 2,
  province: 'Zhejiang',
  city: 'Hangzhou',
  country: 'CN',
  headimgurl: 'https://thirdwx.qlogo.cn/mmopen/head/132',
  privilege: [],
  unionid: 'oUnion-42',
};

describe('WeChat sign-in on a phone', () => {
  it('exchanges the code for the profile, in the keys the sign-in page reads', async () => {
    replies.set(TOKEN, { json: tokenAnswer });
    // An error code of 0 is no refusal.
    replies.set(USER, { json: { ...userAnswer, errcode: 0 } });
    const auth = vi.fn(() => Promise.resolve({ code: 'CODE-7' }));
    const [state, data, error] = await userInfo(bridge({ auth }));

    expect([state, error]).toEqual(['success', null]);
    expect(auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo' });
    // The token and openid in the second query come from the first answer, so the order is part of
    // the check.
    expect(asked).toEqual([
      {
        path: TOKEN,
        query: { appid: APP_ID, secret: SECRET, code: 'CODE-7', grant_type: 'authorization_code' },
      },
      { path: USER, query: { access_token: 'ACCESS-1', openid: 'oOpen-42' } },
    ]);
    const profile = new WetChatBeanEntity().fromJson(
      JSON.parse(String(data?.dbInfo)) as Record<string, unknown>,
    );
    expect(profile).toMatchObject({
      openid: 'oOpen-42',
      userID: 'oOpen-42',
      nickname: '微信用户·阿青',
      icon: 'https://thirdwx.qlogo.cn/mmopen/head/132',
      token: 'ACCESS-1',
      refreshToken: 'REFRESH-1',
      expiresIn: 7200,
      unionid: 'oUnion-42',
      gender: '2',
      city: 'Hangzhou',
    });
    // The expiry is the time of the exchange plus 7200 * 1000 = 7,200,000 ms, so it is compared
    // with the present and not with a fixed value.
    expect(profile.expiresTime).toBeGreaterThan(Date.now());
  });

  // Each row gives the token reply, the profile reply if one is needed, and the number of requests
  // expected before the sign-in stops.
  it.each<[string, Reply, Reply | undefined, number]>([
    // With everything else in place, so that the error code alone decides.
    [
      'an error code for the code',
      { json: { ...tokenAnswer, errcode: 40029, errmsg: 'invalid code' } },
      undefined,
      1,
    ],
    [
      'an error code for the profile',
      { json: tokenAnswer },
      { json: { ...userAnswer, errcode: 40003, errmsg: 'invalid openid' } },
      2,
    ],
    ['no openid with the token', { json: { ...tokenAnswer, openid: undefined } }, undefined, 1],
    ['no access token', { json: { ...tokenAnswer, access_token: '' } }, undefined, 1],
    ['no openid in the profile', { json: tokenAnswer }, { json: { ...userAnswer, openid: undefined } }, 2],
    ['a body that is not JSON', { raw: '<html>busy</html>' }, undefined, 1],
    ['an HTTP error', { status: 502, json: {} }, undefined, 1],
    ['a network failure', 'drop', undefined, 1],
    ['a network failure for the profile', { json: tokenAnswer }, 'drop', 2],
  ])(
    'ends %s as a failure, never as a sign-in, and shows no secret',
    async (_case, token, user, requests) => {
      const lines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
      replies.set(TOKEN, token);
      if (user) replies.set(USER, user);
      const [state, data, error] = await userInfo(
        bridge({ auth: () => Promise.resolve({ code: 'CODE-7' }) }),
      );

      expect([state, data]).toEqual(['fail', null]);
      // One request means a bad token answer ended the exchange before the profile was asked for;
      // two means the profile step failed.
      expect(asked).toHaveLength(requests);
      // The secret travels in the first request's address, so both the reported error and the log
      // lines are searched for it.
      expect(JSON.stringify(error) + lines.join('\n')).not.toContain(SECRET);
    },
  );

  it('reports a cancel in WeChat as a cancel, asking the API nothing', async () => {
    // Both the code and the message mark this as a cancel; either alone would do.
    const cancelled = Object.assign(new Error('User cancelled'), { code: '-2' });
    const [state] = await userInfo(bridge({ auth: () => Promise.reject(cancelled) }));
    expect(state).toBe('cancel');
    expect(asked).toEqual([]);
  });

  it('answers an installed check asked before the registration once the SDK is set up, and sets it up once', async () => {
    // Assigned when `initialize` is called, which lets the test decide when the set-up ends.
    let setUp!: () => void;
    const initialize = vi.fn(() => new Promise<void>((resolve) => (setUp = resolve)));
    const isInstalled = vi
      .fn()
      .mockResolvedValueOnce({ installed: true })
      .mockResolvedValueOnce({ installed: false });
    const social = bridge({ initialize, isInstalled }, false);

    // Nothing is registered yet, so this call waits for the first registration and then for its
    // set-up.
    const first = social.isClientInstalled('wechatSession');
    social.registerWechat(APP_ID, SECRET, LINK);
    // Same id, secret and link as before, so this returns without a second `initialize`.
    social.registerWechat(APP_ID, SECRET, LINK);
    // A timer turn lets pending promise callbacks run first, so a check that did not wait for the
    // set-up would have reached the plugin by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(isInstalled).not.toHaveBeenCalled();
    setUp();
    await expect(first).resolves.toEqual({ state: 'installed' });
    // The second answer differs from the first, which shows that the plugin is asked again and no
    // result is kept.
    await expect(social.isClientInstalled('wechatSession')).resolves.toEqual({ state: 'notInstalled' });
    expect(initialize).toHaveBeenCalledExactlyOnceWith({ appId: APP_ID, universalLink: LINK });
  });
});

describe('WeChat share on a phone', () => {
  const params: ShareParams = {
    title: '关于Tavrel财富',
    text: '专注于高净值客户的综合财富管理服务机构',
    images: [''],
    imageUrlAndroid: 'https://tavrel.example.com/images/share.png',
    imagePathAndroid: null,
    url: 'https://tavrel.example.com/web/about/1',
    titleUrlAndroid: 'https://www.mob.com/',
    contentType: 'webpage',
  };

  // Rows hold the menu button, the outcome's name, changes to the parameters, the plugin's answer,
  // the scene and the callback's arguments. The code "-2" ends as a cancel, while "-3" with a
  // message that mentions no cancel ends as a failure carrying both.
  it.each<[string, string, Partial<ShareParams>, () => Promise<void>, number, Parameters<SocialCallback>]>([
    ['微信好友', 'a share', {}, () => Promise.resolve(), 0, ['success', { platform: 'wechatSession' }, null]],
    [
      '朋友圈',
      'a cancel in WeChat',
      { imageUrlAndroid: '' },
      () => Promise.reject(Object.assign(new Error('User cancelled'), { code: '-2' })),
      1,
      ['cancel', null, null],
    ],
    [
      '微信好友',
      'a refusal',
      {},
      () => Promise.reject(Object.assign(new Error('Send request failed'), { code: '-3' })),
      0,
      ['fail', null, { error: 'Error: Send request failed', code: '-3' }],
    ],
  ])('shares the link to %s and reports %s', async (target, _case, change, answer, scene, result) => {
    const share = vi.fn(answer);
    const callback = vi.fn();
    bridge({ share }).showShareMenu({ ...params, ...change }, callback);
    fireEvent.click(screen.getByRole('button', { name: target }));

    // The result is reported after the plugin's promise settles, so it has to be waited for.
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(...result));
    // An empty picture address is no web address, so the request must carry no `thumbUrl`.
    const picture = change.imageUrlAndroid === '' ? {} : { thumbUrl: params.imageUrlAndroid };
    expect(share).toHaveBeenCalledExactlyOnceWith({
      scene,
      type: 'link',
      title: params.title,
      description: params.text,
      link: params.url,
      ...picture,
    });
  });

  it('shares nothing when the menu is cancelled', async () => {
    const callback = vi.fn();
    // The plugin is given no `share` here: the cancel comes from the menu and is passed on
    // unchanged.
    bridge({}).showShareMenu(params, callback);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith('cancel', null, null));
  });
});
