// The class-specific cases of the answer classes.
import { JsonDecodeError, type JsonMap } from './base/json_convert_content';
import {
  CustomerDetailBeanEntity,
  CustomerDetailBeanMsg,
  CustomerDetailBeanMsgAgreement,
  CustomerDetailBeanMsgAuth,
  CustomerDetailBeanMsgPromise,
  CustomerDetailBeanMsgResolution,
  CustomerDetailBeanMsgRights,
  Home1ListDetailBeanData,
  Home1ListDetailBeanEntity,
  Home1ProductlistBeanData,
  Home1ProductlistBeanDataProctCateId,
  Home1ProductlistBeanEntity,
  Home1SXBean1Data,
  Home1SXBean1Entity,
  Home1TitleBeanEntity,
  Home2DetailData,
  Home2DetailEntity,
  Home2titlebeanEntity,
  ManagerListBeanEntity,
  MyFriendBeanData,
  MyFriendBeanDataFriend,
  MyFriendBeanDataRecent,
  MyFriendBeanEntity,
  MyKfManagerBeanData,
  MyKfManagerBeanEntity,
  MyLoginBeanDataUser,
  MyLoginBeanEntity,
  NewsDetailInitBeanData,
  NewsDetailInitBeanEntity,
  UserInfoBeanData,
  UserInfoBeanEntity,
  VersionBeanData,
  VersionBeanEntity,
  WetChatBeanEntity,
} from '../../bean';

/**
 * Returns the failure so that a test can compare its class and key. Other errors are thrown on,
 * and a run that ends without throwing is an error as well.
 */
function failureOf(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  throw new Error('expected a decoding failure');
}

describe('sign-in, user and version entities', () => {
  test('a sign-in answer whose "data" has "token" but no "user" leaves data.user unset', () => {
    const entity = new MyLoginBeanEntity().fromJson({ code: 1, msg: '请求成功!', data: { token: 'tok' } });
    expect(entity.data?.token).toBe('tok');
    // A missing record stays undefined and is not filled with an empty object, so code reading the
    // user has to allow for its absence even when the token is there.
    expect(entity.data?.user).toBeUndefined();
  });

  test('a full sign-in answer decodes the fields the pages read', () => {
    const entity = new MyLoginBeanEntity().fromJson({
      code: 1,
      msg: '请求成功!',
      data: {
        token: 'tok',
        user: {
          id: 7,
          user_type: 2,
          user_nickname: '张三',
          avatar: 'a.png',
          mobile: '13800000000',
          more: null,
        },
      },
    });
    // Matching a subset leaves the many fields the answer did not send out of the comparison.
    expect(entity.data?.user).toMatchObject({
      id: 7,
      userType: 2,
      userNickname: '张三',
      mobile: '13800000000',
    });
    // A null is dropped even for the raw field, which otherwise takes values as they come.
    expect(entity.data?.user?.more).toBeUndefined();
  });

  // Each value sits in a row of its own, because test.each spreads a row into arguments; without
  // the extra brackets the list [1, "two", null] would arrive as three.
  test.each([[{ thumbnail: 'x', score: 3 }], [[1, 'two', null]], ['text'], [42], [true]])(
    '"more" holding %j is held and written back unchanged',
    (more) => {
      const user = new MyLoginBeanDataUser().fromJson({ more });
      expect(user.more).toStrictEqual(more);
      expect(user.toJson().more).toStrictEqual(more);
    },
  );

  test('"more" holding null leaves it unset and is written back as null', () => {
    const map = new MyLoginBeanDataUser().fromJson({ more: null }).toJson();
    // The raw field is written like a scalar: its key is present with null, where an unset record
    // would have no key.
    expect(Object.hasOwn(map, 'more')).toBe(true);
    expect(map.more).toBeNull();
  });

  test.each(['user_type', 'sex', 'birthday'])('"%s" sent as text is a decoding failure', (key) => {
    // The text "2" is not parsed into 2. The failure names the nested class although reading began
    // at the entity, so the report points at the exact field.
    const failure = failureOf(() => new UserInfoBeanEntity().fromJson({ code: 1, data: { [key]: '2' } }));
    expect(failure).toMatchObject({ className: 'UserInfoBeanData', key });
  });

  test('"manager" sent as an array, even an empty one, fails the whole user information', () => {
    // The entity is created anew for each shape, so neither run can see a record left by the
    // other.
    for (const manager of [[], [{ rank: 'x' }]]) {
      const entity = new UserInfoBeanEntity();
      const failure = failureOf(() => entity.fromJson({ code: 1, data: { user_type: 2, manager } }));
      expect(failure).toMatchObject({ className: 'UserInfoBeanData', key: 'manager' });
      // "user_type" was valid, but the nested object is dropped with the failure, so the entity
      // never shows a half-read user.
      expect(entity.data).toBeUndefined();
    }
  });

  test('a user information without "manager" has it unset and writes no "manager" key', () => {
    const data = new UserInfoBeanEntity().fromJson({ code: 1, data: { user_type: 1, mobile: '1' } }).data;
    expect(data?.manager).toBeUndefined();
    // The five fields the answer lacked are still written, as null, and "manager" alone is left
    // out because it is a record.
    expect(Object.keys(data?.toJson() ?? {})).toEqual([
      'user_type',
      'user_login',
      'mobile',
      'user_nickname',
      'avatar',
      'sex',
      'birthday',
    ]);
    // A null "manager" and a missing one lead to the same unset field.
    expect(new UserInfoBeanData().fromJson({ manager: null }).manager).toBeUndefined();
  });

  test('a manager profile of a user of type 2', () => {
    // "user_type" does not steer the reading: the manager is decoded because its key is present,
    // and telling the user types apart is left to the code that uses the data.
    const data = new UserInfoBeanData().fromJson({
      user_type: 2,
      manager: { mobile: '1', company: '上海分公司', invitation_code: 'ABC123', rank: '总监' },
    });
    expect(data.manager).toMatchObject({ company: '上海分公司', invitationCode: 'ABC123', rank: '总监' });
  });

  test('"force" holding 1.0 gives 1; the version fields the check reads', () => {
    const entity = new VersionBeanEntity().fromJson({
      code: 0,
      msg: 'ok',
      data: { package: 'https://x/app.apk', version: '1.2.0', content: '修复', force: 1.0 },
    });
    expect(entity.data).toEqual(
      Object.assign(new VersionBeanData(), {
        package: 'https://x/app.apk',
        version: '1.2.0',
        content: '修复',
        force: 1,
      }),
    );
  });

  test('"expiresTime" holding a 13-digit number is held whole; "gender" 1 gives "1"', () => {
    // Thirteen digits exceed the 32-bit range, which ends at 2147483647, so cutting the fraction
    // with a bitwise operator would garble this value. "gender" is a text field, hence the
    // rendered "1".
    const wechat = new WetChatBeanEntity().fromJson({
      expiresTime: 1712345678901,
      gender: 1,
      expiresIn: 7200,
    });
    expect(wechat.expiresTime).toBe(1712345678901);
    expect(wechat.gender).toBe('1');
    expect(wechat.expiresIn).toBe(7200);
  });

  test('a WetChatBeanEntity read from an empty map writes all thirteen keys as null, in order', () => {
    const map = new WetChatBeanEntity().fromJson({}).toJson();
    // Comparing entries checks the order of the keys as well as their values; equality of two
    // objects would ignore the order.
    expect(Object.entries(map)).toEqual(
      [
        'country',
        'unionid',
        'gender',
        'city',
        'openid',
        'icon',
        'userID',
        'expiresTime',
        'token',
        'expiresIn',
        'refresh_token',
        'province',
        'nickname',
      ].map((key) => [key, null]),
    );
  });

  test('the WeChat fields the sign-in page reads', () => {
    // Parsed from text, so the reader gets a map as JSON.parse builds it and not a typed literal.
    const dbInfo = JSON.parse(
      '{"openid":"o-1","nickname":"微信用户","icon":"https://x/i.png","userID":"u1","refresh_token":"r"}',
    ) as Record<string, unknown>;
    const wechat = new WetChatBeanEntity().fromJson(dbInfo);
    expect(wechat).toMatchObject({
      openid: 'o-1',
      nickname: '微信用户',
      icon: 'https://x/i.png',
      userID: 'u1',
    });
    // "refresh_token" is renamed to refreshToken on the object, while "userID" keeps its spelling
    // on both sides.
    expect(wechat.refreshToken).toBe('r');
  });
});

describe('relation and manager entities', () => {
  test('"friends" without "recent" gives a set friends list and an unset recent', () => {
    // The envelope's "msg" is missing too, which is no failure: absent keys are accepted at both
    // levels.
    const data = new MyFriendBeanEntity().fromJson({
      code: 1,
      data: { friends: [{ user_nickname: 'a' }] },
    }).data;
    expect(data?.friends).toHaveLength(1);
    expect(data?.recent).toBeUndefined();
    // An empty list is set, so a page can tell "no recent contacts" from "the answer did not say".
    expect(new MyFriendBeanData().fromJson({ recent: [] }).recent).toEqual([]);
  });

  test('a friend and a recent contact read from one object hold the same values and write alike', () => {
    // "mobile" comes first and "other" is unknown, so the expected keys below show both the table
    // order and the dropping of stray keys.
    const json = { mobile: '13900000000', user_nickname: '李四', other: 1 };
    const friend = new MyFriendBeanDataFriend().fromJson(json);
    const recent = new MyFriendBeanDataRecent().fromJson(json);
    // Spreading into plain objects reduces the comparison to the field values, since the two
    // classes differ.
    expect({ ...friend }).toEqual({ ...recent });
    expect(Object.keys(friend.toJson())).toEqual(['user_nickname', 'mobile']);
    expect(recent.toJson()).toStrictEqual(friend.toJson());
  });

  test('the friends shape given to the customer page, and the other way round, is a decoding failure', () => {
    // The two answers share the "data" key but not its kind: a record holding lists here, a list
    // of records on the customer page. An empty array is enough to be refused, so a mixed-up
    // endpoint shows at once.
    expect(failureOf(() => new MyFriendBeanEntity().fromJson({ code: 1, data: [] }))).toMatchObject({
      className: 'MyFriendBeanEntity',
      key: 'data',
    });
    expect(
      failureOf(() => new MyKfManagerBeanEntity().fromJson({ code: 1, data: { friends: [], recent: [] } })),
    ).toMatchObject({ className: 'MyKfManagerBeanEntity', key: 'data' });
  });

  test('a manager card without "product" has it unset; an empty "product" is an empty list written back', () => {
    const entity = new MyKfManagerBeanEntity().fromJson({
      code: 1,
      data: [
        { id: 1, user_nickname: '王经理', mobile: '1', company: 'c', rank: 'r' },
        { id: 2, product: [] },
        { id: 3, product: [{ category: '私募', name: '一号' }] },
      ],
    });
    // The fallback to an empty list satisfies the compiler; if "data" were unset, the first access
    // below would throw and fail the test.
    const [first, second, third] = entity.data ?? [];
    expect(first.product).toBeUndefined();
    // Missing and empty stay distinct through a round trip: the first card writes no "product"
    // key, the second writes [].
    expect(Object.hasOwn(first.toJson(), 'product')).toBe(false);
    expect(second.product).toEqual([]);
    expect(second.toJson().product).toEqual([]);
    expect(third.product?.[0]).toMatchObject({ category: '私募', name: '一号' });
    expect(first).toBeInstanceOf(MyKfManagerBeanData);
  });

  test('an empty "data" array gives an empty, set list', () => {
    expect(new MyKfManagerBeanEntity().fromJson({ code: 1, data: [] }).data).toEqual([]);
    // No managers is a valid answer: the list is set and empty, not undefined and not a failure.
    expect(new ManagerListBeanEntity().fromJson({ code: 1, data: [] }).data).toEqual([]);
  });

  test('record-list elements keep the order of the answer', () => {
    // The ids run 30, 10, 20, so a reader that sorted by id would give another order than the one
    // expected.
    const entity = new ManagerListBeanEntity().fromJson({
      code: 1,
      data: [
        { manager_id: 30, name: 'c' },
        { manager_id: 10, name: 'a' },
        { manager_id: 20, name: 'b' },
      ],
    });
    expect(entity.data?.map((m) => m.name)).toEqual(['c', 'a', 'b']);
    expect(entity.data?.[1].managerId).toBe(10);
  });

  test('"id" or "manager_id" sent as text is a decoding failure', () => {
    // The bad field sits inside a list element, and the failure names the element's class, not the
    // entity holding the list.
    expect(failureOf(() => new MyKfManagerBeanEntity().fromJson({ data: [{ id: '1' }] }))).toMatchObject({
      className: 'MyKfManagerBeanData',
      key: 'id',
    });
    expect(
      failureOf(() => new ManagerListBeanEntity().fromJson({ data: [{ manager_id: '1' }] })),
    ).toMatchObject({ className: 'ManagerListBeanData', key: 'manager_id' });
  });
});

describe('catalogue entities', () => {
  test('"sub_cate" is a list of records in a category and a text in a product\'s category path', () => {
    // Here the key is a record list, so its elements become category objects with fields of their
    // own.
    const tree = new Home1SXBean1Entity().fromJson({
      code: 1,
      data: [{ proc_id: 1, proc_cate_name: '私募', sub_cate: [{ proc_id: 11, proc_cate_name: '股权' }] }],
      filed: ['产品', '资讯'],
    });
    expect(tree.data?.[0].subCate?.[0]).toMatchObject({ procId: 11, procCateName: '股权' });

    // The same key name is a text field in this class; the kind comes from each class's field
    // table, not from the key.
    const path = new Home1ProductlistBeanDataProctCateId().fromJson({
      id: 3,
      top_cate: '私募',
      sub_cate: '股权',
    });
    expect(path).toMatchObject({ id: 3, topCate: '私募', subCate: '股权' });

    // Each reading fails where the other meaning is given.
    expect(failureOf(() => new Home1SXBean1Data().fromJson({ sub_cate: '股权' }))).toMatchObject({
      className: 'Home1SXBean1Data',
      key: 'sub_cate',
    });
    // The text kind accepts a list and holds it as compact JSON, so no error is raised in this
    // direction and the field shows the rendered text.
    expect(new Home1ProductlistBeanDataProctCateId().fromJson({ sub_cate: [{ proc_id: 1 }] }).subCate).toBe(
      '[{"proc_id":1}]',
    );
  });

  test('a category with "sub_cate": [] has an empty list; one without has it unset', () => {
    // An empty list says the category has no children, while an unset one says the answer left the
    // key out.
    expect(new Home1SXBean1Data().fromJson({ sub_cate: [] }).subCate).toEqual([]);
    expect(new Home1SXBean1Data().fromJson({ proc_id: 1 }).subCate).toBeUndefined();
  });

  test('"filed" holding a text, 2 and null gives that text, "2" and null; missing leaves it unset', () => {
    // The null keeps its position, so indexes still line up with the answer, but code using the
    // elements must allow for it.
    expect(new Home1SXBean1Entity().fromJson({ filed: ['产品', 2, null] }).filed).toEqual([
      '产品',
      '2',
      null,
    ]);
    expect(new Home1SXBean1Entity().fromJson({}).filed).toBeUndefined();
  });

  test('"proc_id" 7.9 gives 7; the text "7" is a decoding failure', () => {
    // The fraction is cut and not rounded, since 7.9 would round to 8.
    expect(new Home1SXBean1Data().fromJson({ proc_id: 7.9 }).procId).toBe(7);
    expect(failureOf(() => new Home1SXBean1Data().fromJson({ proc_id: '7' }))).toMatchObject({
      key: 'proc_id',
    });
  });

  test('a list answer without "data", with null or with [] ', () => {
    expect(new Home1ProductlistBeanEntity().fromJson({ code: 1 }).data).toBeUndefined();
    // Null counts as missing, so these two cases look alike to a page; only [] gives a list that
    // can be walked without a check.
    expect(new Home1ProductlistBeanEntity().fromJson({ code: 1, data: null }).data).toBeUndefined();
    expect(new Home1ProductlistBeanEntity().fromJson({ code: 1, data: [] }).data).toEqual([]);
  });

  test('a "proct_cate_id" that is not an object is a decoding failure', () => {
    // A bare id is not wrapped into a record: the category path has to arrive as an object.
    expect(failureOf(() => new Home1ProductlistBeanData().fromJson({ proct_cate_id: 3 }))).toMatchObject({
      className: 'Home1ProductlistBeanData',
      key: 'proct_cate_id',
    });
  });

  test('fresh objects write their scalar keys as null and no record keys', () => {
    // "data" is a record list and gets no key, while the text list "filed" is written as null.
    // Strict equality would also notice a key holding undefined.
    expect(new Home1SXBean1Entity().toJson()).toStrictEqual({ code: null, msg: null, filed: null });
    expect(new Home1ProductlistBeanData().toJson()).toStrictEqual({
      proct_id: null,
      proct_title: null,
      proct_intro: null,
      proct_content: null,
      proct_post_hits: null,
      proct_source: null,
      proct_create_time: null,
      proct_sort: null,
      proct_format: null,
      proct_published_time: null,
    });
    // Keys are compared as a list here, which fixes their order too; "sub_cate" is missing because
    // it is an unset record list.
    expect(Object.keys(new Home1SXBean1Data().toJson())).toEqual([
      'proc_id',
      'proc_cate_name',
      'proc_create_time',
      'proc_sort',
    ]);
  });

  test('a product writes "proct_cate_id" last, when set', () => {
    // The record is given first and the id second, so its last place in the output comes from the
    // field table.
    const product = new Home1ProductlistBeanData().fromJson({ proct_cate_id: { id: 1 }, proct_id: 5 });
    const keys = Object.keys(product.toJson());
    // Ten scalar keys plus the record make eleven, which puts the record at index 10.
    expect(keys).toHaveLength(11);
    expect(keys[10]).toBe('proct_cate_id');
    // The nested writer follows the same rule as the outer one and writes its unset scalars as
    // null.
    expect(product.toJson().proct_cate_id).toStrictEqual({ id: 1, top_cate: null, sub_cate: null });
  });
});

describe('news, education and detail entities', () => {
  test('list answers without "data", with null or with []', () => {
    // The four classes share one envelope shape, so the loop holds them to the same treatment of a
    // missing, null and empty list.
    for (const type of [
      Home1TitleBeanEntity,
      Home1ListDetailBeanEntity,
      Home2titlebeanEntity,
      Home2DetailEntity,
    ]) {
      expect(new type().fromJson({ code: 1 }).data).toBeUndefined();
      expect(new type().fromJson({ code: 1, data: null }).data).toBeUndefined();
      expect(new type().fromJson({ code: 1, data: [] }).data).toEqual([]);
    }
  });

  test('a news article without thumbnails has them unset, [] gives an empty list, numbers become texts', () => {
    expect(new Home1ListDetailBeanData().fromJson({ infoct_id: 1 }).infoctThumbImg).toBeUndefined();
    expect(new Home1ListDetailBeanData().fromJson({ infoct_thumb_img: [] }).infoctThumbImg).toEqual([]);
    // Thumbnails are a text list, so the number 3 is held as "3" and does not fail the article.
    expect(new Home1ListDetailBeanData().fromJson({ infoct_thumb_img: ['a.png', 3] }).infoctThumbImg).toEqual(
      ['a.png', '3'],
    );
  });

  test('the news article and the education article write in their own orders', () => {
    expect(Object.keys(new Home1ListDetailBeanData().toJson())).toEqual([
      'infoct_id',
      'infoct_title',
      'infoct_content',
      'infoct_post_hits',
      'infoct_create_time',
      'infoct_published_time',
      'infoct_format',
      'infoct_source',
      'infoct_thumb_img',
    ]);
    // The education article has the thumbnails fifth, where the news article has them last, and it
    // also carries a sort key. Neither table can stand in for the other where key order matters.
    expect(Object.keys(new Home2DetailData().toJson())).toEqual([
      'tjct_id',
      'tjct_title',
      'tjct_content',
      'tjct_post_hits',
      'tjct_thumb_img',
      'tjct_source',
      'tjct_create_time',
      'tjct_sort',
      'tjct_format',
      'tjct_published_time',
    ]);
  });

  test('"tjct_format" 1.0 gives 1; the text "1" is a decoding failure', () => {
    expect(new Home2DetailData().fromJson({ tjct_format: 1.0 }).tjctFormat).toBe(1);
    // The number passes but its text form does not, and the failure inside the list is reported
    // under the article's class.
    expect(failureOf(() => new Home2DetailEntity().fromJson({ data: [{ tjct_format: '1' }] }))).toMatchObject(
      {
        className: 'Home2DetailData',
        key: 'tjct_format',
      },
    );
  });

  test('a detail answer whose "data" is an array fails; one without "image" leaves it unset', () => {
    // A detail answer holds one record in "data", unlike the list answers above, so even an empty
    // array is refused.
    expect(failureOf(() => new NewsDetailInitBeanEntity().fromJson({ code: 1, data: [] }))).toMatchObject({
      className: 'NewsDetailInitBeanEntity',
      key: 'data',
    });
    const entity = new NewsDetailInitBeanEntity().fromJson({ code: 1, data: { title: 't', url: 'u' } });
    expect(entity.data).toBeInstanceOf(NewsDetailInitBeanData);
    // The missing image does not affect its neighbours: title and url are still read.
    expect(entity.data?.image).toBeUndefined();
    expect(entity.data).toMatchObject({ title: 't', url: 'u' });
  });

  test('a fresh NewsDetailInitBeanEntity writes {"code": null, "msg": null}', () => {
    // The unset detail record gets no key at all, so the map has two entries and not three.
    expect(new NewsDetailInitBeanEntity().toJson()).toStrictEqual({ code: null, msg: null });
  });

  test('the text form of a fresh Home2DetailData', () => {
    // Unset fields are undefined on the object but print as null, and the names shown are the
    // object's field names, not the JSON keys.
    expect(new Home2DetailData().toString()).toBe(
      'Home2DetailData{tjctId: null, tjctTitle: null, tjctContent: null, tjctPostHits: null, ' +
        'tjctThumbImg: null, tjctSource: null, tjctCreateTime: null, tjctSort: null, tjctFormat: null, ' +
        'tjctPublishedTime: null}',
    );
  });

  test('the text form of a filled Home2DetailData', () => {
    const article = new Home2DetailData().fromJson({
      tjct_id: 12,
      tjct_title: '如何识别风险',
      tjct_content: '<p>内容</p>',
      tjct_post_hits: 345,
      tjct_thumb_img: ['a.png', 'b.png'],
      tjct_source: '投教中心',
      tjct_create_time: '2023-05-01',
      tjct_sort: 2,
      tjct_format: 1,
      tjct_published_time: '2023-05-02',
    });
    // String() calls the object's toString. Texts are printed without quotes or escaping and lists
    // in brackets, so the result is for reading and cannot be parsed back reliably.
    expect(String(article)).toBe(
      'Home2DetailData{tjctId: 12, tjctTitle: 如何识别风险, tjctContent: <p>内容</p>, tjctPostHits: 345, ' +
        'tjctThumbImg: [a.png, b.png], tjctSource: 投教中心, tjctCreateTime: 2023-05-01, tjctSort: 2, ' +
        'tjctFormat: 1, tjctPublishedTime: 2023-05-02}',
    );
  });

  test('the text form of the thumbnail list: empty and with a null element', () => {
    // The comma after the bracket is part of the expected text, which proves that nothing is
    // printed inside or behind the empty list.
    expect(new Home2DetailData().fromJson({ tjct_thumb_img: [] }).toString()).toContain('tjctThumbImg: [],');
    expect(new Home2DetailData().fromJson({ tjct_thumb_img: ['a', null] }).toString()).toContain(
      'tjctThumbImg: [a, null],',
    );
  });
});

describe('contract-list entities', () => {
  // Builds a new map on every call, so the records made from it share no input. The extra keys are
  // spread last, which lets them add to the defaults or replace them.
  const document = (extra: JsonMap = {}): JsonMap => ({
    title: 't',
    state: '1',
    time: '2023',
    page: '3',
    pdf: 'p.pdf',
    pdf_exist: '1',
    new_pdf: 'n.pdf',
    new_pdf_exist: '0',
    ...extra,
  });

  test('a numeric "code" 20010 decodes as the text "20010"', () => {
    const entity = new CustomerDetailBeanEntity().fromJson({ code: 20010, errcode: 0, errmsg: '' });
    // In this entity "code" is a text field, unlike the integer "code" of the other envelopes, so
    // callers have to compare it with "20010" and not with the number.
    expect(entity.code).toBe('20010');
    // A zero is rendered like other numbers and not taken for a missing value.
    expect(entity.errcode).toBe('0');
    expect(entity.errmsg).toBe('');
  });

  test('no "msg" or "msg": null leaves msg unset; a text "msg" fails at "msg"', () => {
    expect(new CustomerDetailBeanEntity().fromJson({ code: '20010' }).msg).toBeUndefined();
    expect(new CustomerDetailBeanEntity().fromJson({ code: '20010', msg: null }).msg).toBeUndefined();
    const entity = new CustomerDetailBeanEntity();
    // This answer carries a plain text where the record of documents is expected, which the record
    // kind refuses.
    expect(failureOf(() => entity.fromJson({ code: '1', errmsg: '失败', msg: '失败' }))).toMatchObject({
      className: 'CustomerDetailBeanEntity',
      key: 'msg',
    });
    // "errmsg" comes before "msg" in the table, so a caller that catches the failure can still
    // read the reason from the entity.
    expect(entity.errmsg).toBe('失败');
  });

  test('a document key whose value is not an object fails at that key', () => {
    // As with other records, an empty array does not stand for an empty document.
    expect(failureOf(() => new CustomerDetailBeanMsg().fromJson({ rights: [] }))).toMatchObject({
      className: 'CustomerDetailBeanMsg',
      key: 'rights',
    });
  });

  test('"state": 1 as a number decodes as the text "1"', () => {
    const entity = new CustomerDetailBeanEntity().fromJson({ code: '20010', msg: { promise: { state: 1 } } });
    // The state is held as text, so comparisons in calling code need "1" and not 1, whichever form
    // the answer used.
    expect(entity.msg?.promise?.state).toBe('1');
  });

  test('each document key gives a new object of its own class', () => {
    // All five documents start from the same default fields, so their classes can differ only
    // through the key each one came under.
    const msg = new CustomerDetailBeanMsg().fromJson({
      agreement: document(),
      resolution: document(),
      rights: document(),
      promise: document(),
      auth: document({ resolution: 'r', protocol: 'p' }),
    });
    expect(msg.agreement).toBeInstanceOf(CustomerDetailBeanMsgAgreement);
    expect(msg.resolution).toBeInstanceOf(CustomerDetailBeanMsgResolution);
    expect(msg.rights).toBeInstanceOf(CustomerDetailBeanMsgRights);
    expect(msg.promise).toBeInstanceOf(CustomerDetailBeanMsgPromise);
    expect(msg.auth).toBeInstanceOf(CustomerDetailBeanMsgAuth);
    // "resolution" names a record beside "auth" but a plain text inside it, so the same word has
    // two kinds at two levels.
    expect(msg.auth).toMatchObject({ resolution: 'r', protocol: 'p', pdfExist: '1', newPdfExist: '0' });
  });

  test('a "msg" with only "promise" and "auth" writes its keys in order', () => {
    // "auth" is given before "promise", yet the output has them the other way round, as the field
    // table does. The three documents not given leave no keys behind.
    const map = new CustomerDetailBeanMsg().fromJson({ auth: document(), promise: document() }).toJson();
    expect(Object.keys(map)).toEqual([
      'cus_name',
      'cus_phone',
      'contract_on',
      'promise',
      'auth',
      'uploaded',
      'not_uploaded',
      'access_status',
      'notes_to_partners_status',
      'client_satis_pdf',
    ]);
    expect(map.cus_name).toBeNull();
    expect(map.contract_on).toBeNull();
    expect(map.client_satis_pdf).toBeNull();
  });

  test('the two document key orders: agreement and resolution, then rights and promise', () => {
    // The six keys both orders begin with; they differ in the last two alone.
    const head = ['title', 'state', 'time', 'page', 'pdf', 'pdf_exist'];
    // The input has "new_pdf" before "new_pdf_exist", so the swapped pair expected here cannot be
    // an echo of the input.
    for (const type of [CustomerDetailBeanMsgAgreement, CustomerDetailBeanMsgResolution]) {
      expect(Object.keys(new type().fromJson(document()).toJson())).toEqual([
        ...head,
        'new_pdf_exist',
        'new_pdf',
      ]);
    }
    for (const type of [CustomerDetailBeanMsgRights, CustomerDetailBeanMsgPromise]) {
      expect(Object.keys(new type().fromJson(document()).toJson())).toEqual([
        ...head,
        'new_pdf',
        'new_pdf_exist',
      ]);
    }
    // The fifth document has ten keys: its own two stand between "time" and "page", and the file
    // keys end in the order used by rights and promise.
    expect(Object.keys(new CustomerDetailBeanMsgAuth().toJson())).toEqual([
      'title',
      'state',
      'time',
      'resolution',
      'protocol',
      'page',
      'pdf',
      'pdf_exist',
      'new_pdf',
      'new_pdf_exist',
    ]);
  });

  test('the entity writes "code", "errcode", "errmsg", then "msg" when set', () => {
    // Three scalars are written as null, and the unset "msg" record is left out.
    expect(new CustomerDetailBeanEntity().toJson()).toStrictEqual({
      code: null,
      errcode: null,
      errmsg: null,
    });
    // An empty object still counts as a set record, so "msg" is written, and it comes last
    // although it was given first.
    const map = new CustomerDetailBeanEntity().fromJson({ msg: {}, code: 20010 }).toJson();
    expect(Object.keys(map)).toEqual(['code', 'errcode', 'errmsg', 'msg']);
    // Reading and writing back does not restore the number: 20010 went in and the text "20010"
    // comes out.
    expect(map.code).toBe('20010');
  });
});
