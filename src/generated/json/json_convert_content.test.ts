// The JSON mapping mechanism: the six field kinds, the two type switches, the decoding
// failure and the hardening against bad input.
import { JsonConvert, JsonDecodeError, registeredJsonClasses, textOf } from './base/json_convert_content';
import { catalog } from './json_test_catalog';
import { MyLoginBeanDataUser, MyLoginBeanEntity } from '../../bean/my_login_bean_entity';
import {
  UserInfoBeanData,
  UserInfoBeanDataManager,
  UserInfoBeanEntity,
} from '../../bean/user_info_bean_entity';
import {
  Home1SXBean1Data,
  Home1SXBean1DataSubCate,
  Home1SXBean1Entity,
} from '../../bean/home1_s_x_bean1_entity';
import { MyFriendBeanData } from '../../bean/my_friend_bean_entity';

/**
 * A unique symbol equals no decoded value, so a case table can list it beside undefined, which is
 * itself the proper result for a null input.
 */
const FAIL = Symbol('decoding failure');
type Expect = unknown;

/** Decodes `{ [key]: value }` into a fresh object; gives FAIL on a decoding failure. */
function decodeField<T extends JsonConvert<T>>(
  type: new () => T,
  key: string,
  value: unknown,
): T | typeof FAIL {
  try {
    return new type().fromJson({ [key]: value });
  } catch (error) {
    // Only the decoding failure is turned into FAIL. Another error, such as a TypeError inside the
    // reader, is thrown on, so a crash cannot pass for an expected refusal.
    if (error instanceof JsonDecodeError) return FAIL;
    throw error;
  }
}

/**
 * Registers one test per case, so it has to be called in the body of a describe block and not
 * inside a running test.
 */
function check<T extends JsonConvert<T>>(
  type: new () => T,
  key: string,
  field: keyof T,
  cases: readonly (readonly [input: unknown, expected: Expect])[],
): void {
  // The pairs become objects because test.each spreads array rows into arguments and fills $input
  // in the title from an object's property.
  test.each(cases.map(([input, expected]) => ({ input, expected })))(
    `${key} given $input`,
    ({ input, expected }) => {
      const result = decodeField(type, key, input);
      if (expected === FAIL) {
        expect(result).toBe(FAIL);
      } else {
        // This check has to come before the field is read: looking up a field on the FAIL symbol
        // gives undefined, so a wrongly refused null would otherwise match its expected undefined.
        expect(result).not.toBe(FAIL);
        // Strict equality also compares classes, so a plain object in place of a record class
        // instance does not pass.
        expect((result as T)[field]).toStrictEqual(expected);
      }
    },
  );
}

describe('integer field', () => {
  // Fractions are cut toward zero, so -3.7 gives -3 and not -4. Size is no ground for refusal:
  // whole numbers past 2 ** 53 pass as they are. Numeric text and booleans are refused, not
  // converted, while null leaves the field unset.
  check(MyLoginBeanDataUser, 'id', 'id', [
    [5, 5],
    [3.7, 3],
    [-3.7, -3],
    [1.0, 1],
    [-0.5, 0],
    [-0, 0],
    [0, 0],
    [-42, -42],
    [1700000000123, 1700000000123],
    [2 ** 53 + 2, 2 ** 53 + 2],
    [-(2 ** 60), -(2 ** 60)],
    [1e300, 1e300],
    [Number.MAX_VALUE, Number.MAX_VALUE],
    [null, undefined],
    ['12', FAIL],
    ['', FAIL],
    [true, FAIL],
    [false, FAIL],
    [{}, FAIL],
    [[], FAIL],
    [[1], FAIL],
    [Number.NaN, FAIL],
    [Number.POSITIVE_INFINITY, FAIL],
  ]);

  test('-0 after truncation is held as 0', () => {
    // Cutting -0.9 gives -0, which === treats as equal to 0. Object.is tells the two apart, so
    // this holds only if the reader turns -0 into 0.
    expect(Object.is(new MyLoginBeanDataUser().fromJson({ id: -0.9 }).id, 0)).toBe(true);
  });
});

describe('text field', () => {
  // Non-text values are rendered and not refused. Whole numbers are written with all their digits,
  // where String(1e21) would give "1e+21"; objects and lists become compact JSON. Null leaves the
  // field unset and does not become the text "null".
  check(MyLoginBeanDataUser, 'user_login', 'userLogin', [
    ['abc', 'abc'],
    ['', ''],
    ['请求成功!', '请求成功!'],
    [12, '12'],
    [-3, '-3'],
    [0, '0'],
    [1.0, '1'],
    [1.5, '1.5'],
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [2 ** 70, '1180591620717411303424'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    [[1, 'a', null], '[1,"a",null]'],
    [{}, '{}'],
    [[], '[]'],
    [null, undefined],
  ]);

  test('textOf renders fractions and exponents as JavaScript does', () => {
    // The digit expansion is for whole numbers: 1e-7 keeps its exponent form, unlike 1e21 in the
    // table above.
    expect(textOf(0.1, 'C', 'k')).toBe('0.1');
    expect(textOf(1e-7, 'C', 'k')).toBe('1e-7');
  });
});

describe('record field', () => {
  // An empty object is a valid record with all its fields unset. An array is refused even when
  // empty, although typeof calls it an object too.
  check(UserInfoBeanData, 'manager', 'manager', [
    [{}, new UserInfoBeanDataManager()],
    [{ rank: '总监' }, Object.assign(new UserInfoBeanDataManager(), { rank: '总监' })],
    [null, undefined],
    [[], FAIL],
    [[{}], FAIL],
    ['x', FAIL],
    [1, FAIL],
    [true, FAIL],
  ]);

  test('the record is a new object of the record class', () => {
    const data = new UserInfoBeanData().fromJson({ manager: { company: '上海分公司' } });
    expect(data.manager).toBeInstanceOf(UserInfoBeanDataManager);
    // The instance check would accept a subclass as well; comparing the prototype pins the exact
    // class, which is what the type switches match on.
    expect(Object.getPrototypeOf(data.manager)).toBe(UserInfoBeanDataManager.prototype);
  });
});

describe('record-list field', () => {
  // Builds the expected element with one field filled and the others unset.
  const sub = (name: string) => Object.assign(new Home1SXBean1DataSubCate(), { procCateName: name });
  // A null element fails the list, whereas a text list keeps it as null. An element with a bad
  // field, such as a text proc_id, fails the whole list too.
  check(Home1SXBean1Data, 'sub_cate', 'subCate', [
    [[], []],
    [[{}], [new Home1SXBean1DataSubCate()]],
    [
      [{ proc_cate_name: 'a' }, { proc_cate_name: 'b' }],
      [sub('a'), sub('b')],
    ],
    [null, undefined],
    [{}, FAIL],
    ['x', FAIL],
    [3, FAIL],
    [[null], FAIL],
    [[1], FAIL],
    [['a'], FAIL],
    [[[]], FAIL],
    [[{ proc_id: 'x' }], FAIL],
  ]);

  test('a bad element fails after the elements before it were appended', () => {
    const data = new Home1SXBean1Data();
    let error: unknown;
    try {
      // The first element is good, the second is refused and the third is never reached.
      data.fromJson({ proc_id: 1, sub_cate: [{ proc_cate_name: 'a' }, null, { proc_cate_name: 'c' }] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    // The null element is refused before an element reader runs, so the failure names the class
    // and key that hold the list, not the element's class.
    expect(error).toMatchObject({ className: 'Home1SXBean1Data', key: 'sub_cate' });
    expect(data.procId).toBe(1);
    // The list read so far stays on the object, so code that catches the failure must not take a
    // set list for a complete one.
    expect(data.subCate).toEqual([sub('a')]);
  });
});

describe('text-list field', () => {
  // Elements follow the text rules, so 1 becomes "1", but null keeps its place in the list. A lone
  // value is not wrapped: the text "a" is refused and does not become ["a"].
  check(Home1SXBean1Entity, 'filed', 'filed', [
    [
      ['a', 1, null],
      ['a', '1', null],
    ],
    [[], []],
    [
      ['产品', '资讯'],
      ['产品', '资讯'],
    ],
    [
      [true, 1.5, { a: 1 }, [2]],
      ['true', '1.5', '{"a":1}', '[2]'],
    ],
    [null, undefined],
    ['a', FAIL],
    [{}, FAIL],
    [1, FAIL],
    [true, FAIL],
  ]);
});

describe('raw field', () => {
  // Values of every JSON kind are held without conversion, so 3.5 stays a number and is neither
  // cut nor rendered. Null still means unset.
  check(MyLoginBeanDataUser, 'more', 'more', [
    [{ a: 1 }, { a: 1 }],
    [
      [1, 'x', null],
      [1, 'x', null],
    ],
    ['text', 'text'],
    [3.5, 3.5],
    [false, false],
    [{}, {}],
    [null, undefined],
  ]);

  test('written back unchanged', () => {
    const more = { score: [1, 2], nested: { ok: true } };
    const map = new MyLoginBeanDataUser().fromJson({ more }).toJson();
    expect(map.more).toStrictEqual(more);
  });
});

describe('reading', () => {
  test('missing keys and nulls leave fields unset; there are no defaults', () => {
    const user = new MyLoginBeanDataUser().fromJson({ id: null, user_login: null, more: null });
    // Three of the keys came as null and the others not at all, yet the result is the same, so the
    // object cannot tell a null from a missing key.
    for (const value of Object.values(user)) expect(value).toBeUndefined();
  });

  test('unknown keys are ignored and never reach the object', () => {
    // Keys match exactly: "Code" differs by case and "data_" by one character, and neither is
    // taken for a field.
    const entity = new MyLoginBeanEntity().fromJson({ code: 1, extra: 'x', Code: 2, data_: {} });
    // Declared fields exist as own properties from construction, so "msg" and "data" are listed
    // although nothing was read into them.
    expect(Object.keys(entity)).toEqual(['code', 'msg', 'data']);
    expect(entity.code).toBe(1);
    expect(entity.toJson()).toEqual({ code: 1, msg: null });
  });

  test('the map is not changed', () => {
    const map = { code: 1, msg: 'ok', data: { token: 't', user: { id: 2, more: { a: [1] } } }, x: 1 };
    const copy = structuredClone(map);
    // Freezing makes a write to the map throw at once, since module code runs in strict mode; the
    // comparison with the copy then confirms the contents.
    new MyLoginBeanEntity().fromJson(deepFreeze(map));
    expect(map).toEqual(copy);
  });

  test('fromJson returns this same object', () => {
    const entity = new MyLoginBeanEntity();
    expect(entity.fromJson({})).toBe(entity);
  });

  test('a second call overwrites present keys and keeps the others', () => {
    const entity = new MyLoginBeanEntity().fromJson({ code: 1, msg: 'a', data: { token: 't1' } });
    const first = entity.data;
    // The null "code" does not clear the earlier 1, so a reused object can carry values over from
    // a previous answer. The record in "data" is replaced as a whole and not merged, which is why
    // the token "t1" is gone afterwards.
    entity.fromJson({ msg: 'b', code: null, data: { user: {} } });
    expect(entity.code).toBe(1);
    expect(entity.msg).toBe('b');
    expect(entity.data).not.toBe(first);
    expect(entity.data?.token).toBeUndefined();
    expect(entity.data?.user).toEqual(new MyLoginBeanDataUser());
  });
});

describe('writing', () => {
  test('an envelope entity from an empty map writes "code" and "msg" as null and no "data"', () => {
    const map = new MyLoginBeanEntity().fromJson({}).toJson();
    // An unset scalar is written as null while an unset record is left out. Strict equality is
    // needed here, since it also refuses a "data" key holding undefined.
    expect(map).toStrictEqual({ code: null, msg: null });
  });

  test('keys come in declaration order; record fields only when set', () => {
    // The input lists the keys in reverse, so the order written can only come from the field
    // table.
    const entity = new Home1SXBean1Entity().fromJson({ filed: ['a'], data: [], msg: 'm', code: 0 });
    expect(Object.keys(entity.toJson())).toEqual(['code', 'msg', 'data', 'filed']);
    // A text list counts with the scalars here: unset "filed" is written as null, while unset
    // "data" gets no key.
    expect(Object.keys(new Home1SXBean1Entity().toJson())).toEqual(['code', 'msg', 'filed']);
  });

  test('an empty record list is set and written as an empty array', () => {
    expect(new MyFriendBeanData().fromJson({ friends: [] }).toJson()).toStrictEqual({ friends: [] });
  });

  test('toJson gives a new map each time, not sharing the text list', () => {
    const entity = new Home1SXBean1Entity().fromJson({ filed: ['a', null] });
    const map = entity.toJson();
    expect(map).not.toBe(entity.toJson());
    expect(map.filed).toEqual(['a', null]);
    // The text list is copied on writing, so changing the map's list does not alter the entity.
    expect(map.filed).not.toBe(entity.filed);
  });
});

describe('decoding failure', () => {
  test('raised at the offending key, after the fields before it were read', () => {
    const user = new MyLoginBeanDataUser();
    let error: unknown;
    try {
      // "sex" and "mobile" hold good values but come after "user_type" in the field table, so
      // reading stops before them and they stay unset below.
      user.fromJson({ id: 1, user_type: '2', sex: 1, mobile: '138' });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(error).toBeInstanceOf(Error);
    const failure = error as JsonDecodeError;
    expect(failure.name).toBe('JsonDecodeError');
    expect(failure.className).toBe('MyLoginBeanDataUser');
    expect(failure.key).toBe('user_type');
    expect(failure.message).toContain('MyLoginBeanDataUser');
    expect(failure.message).toContain('"user_type"');
    expect(user.id).toBe(1);
    expect(user.userType).toBeUndefined();
    expect(user.sex).toBeUndefined();
    expect(user.mobile).toBeUndefined();
  });

  // Maps of one answer share their key order, and a class reads a map with the key order of the map
  // before it by another path than a map of a new order: each order is read twice.
  test.each([
    ['in declaration order', 'id user_type sex mobile'],
    ['in reverse order', 'mobile sex user_type id'],
    ['with stray keys between', 'sex x id mobile __proto__ user_type'],
  ])('key order does not change which key fails or what was read before it (%s)', (_, order) => {
    const values: Record<string, unknown> = { id: 1, user_type: '2', sex: 1, mobile: '138', x: 0 };
    // Reading "__proto__" from the literal yields Object.prototype, and Object.fromEntries defines
    // it as an own key without setting a prototype, so the reader meets a real stray key.
    const entries = order.split(' ').map((key): [string, unknown] => [key, values[key] ?? {}]);
    for (let round = 0; round < 2; round++) {
      // A fresh object per round keeps values read in the first round from hiding a fault in the
      // second.
      const user = new MyLoginBeanDataUser();
      const failure = captureFailure(() => user.fromJson(Object.fromEntries(entries)));
      expect(failure).toMatchObject({ className: 'MyLoginBeanDataUser', key: 'user_type' });
      expect(user).toMatchObject({ id: 1, userType: undefined, sex: undefined, mobile: undefined });
    }
  });

  test('a map with the keys of the one before, inherited, reads nothing', () => {
    // This read comes first so that the next map shows the same key names in the same order,
    // though none of them are its own.
    expect(new MyLoginBeanEntity().fromJson({ code: 1, msg: 'a' }).code).toBe(1);
    const inherited = Object.create({ code: 5, msg: 'b' }) as Record<string, unknown>;
    expect(new MyLoginBeanEntity().fromJson(inherited)).toEqual(new MyLoginBeanEntity());
  });

  test('a nested failure names the nested class and key; the outer fields before it keep their values', () => {
    const entity = new UserInfoBeanEntity();
    // "msg" stands after "data" in the input but is still read, because the table order counts.
    // The failure passes through the outer reader unchanged, and "data" stays unset because the
    // nested read never returned a record.
    expect(() => entity.fromJson({ code: 1, data: { user_login: 'u', manager: [] }, msg: 'm' })).toThrow(
      expect.objectContaining({ className: 'UserInfoBeanData', key: 'manager' }) as Error,
    );
    expect(entity.code).toBe(1);
    expect(entity.msg).toBe('m');
    expect(entity.data).toBeUndefined();
  });

  test('the message names the kind received, never the value', () => {
    const error = captureFailure(() => new MyLoginBeanDataUser().fromJson({ id: 'secret-token' }));
    // Field values can be tokens or personal data, so the message may carry the kind received but
    // not the value itself.
    expect(error.message).not.toContain('secret-token');
    expect(error.message).toContain('a text');
  });

  test.each([null, [], [{}], 3, 'text', true, undefined])('fromJson given %j at the top fails', (value) => {
    // The cast gets values past the compiler that an unchecked answer could hold at run time.
    // Arrays are refused here too, even an empty one.
    const error = captureFailure(() =>
      new MyLoginBeanEntity().fromJson(value as unknown as Record<string, unknown>),
    );
    expect(error.className).toBe('MyLoginBeanEntity');
    expect(error.key).toBe('');
  });
});

describe('type switches', () => {
  // It adds nothing of its own, so a different result can only come from its class not being
  // registered.
  class SubEntity extends MyLoginBeanEntity {}

  test('all 41 classes are in the switches', () => {
    // The count and the catalogue both have to follow when a class is added. The length check also
    // catches a class listed twice, which the comparison of sets would hide.
    expect(registeredJsonClasses()).toHaveLength(41);
    expect(new Set(registeredJsonClasses())).toEqual(new Set(catalog.map((entry) => entry.type)));
  });

  test('exact class identity: a subclass is not matched; fromJson returns it unchanged', () => {
    const sub = new SubEntity();
    // No error is raised for an unregistered class: the object comes back with its fields unset,
    // so a subclass silently reads nothing.
    expect(sub.fromJson({ code: 1, msg: 'x' })).toBe(sub);
    expect(sub.code).toBeUndefined();
    expect(JsonConvert._getFromJson(SubEntity, sub, { code: 1 })).toBe(sub);
    expect(sub.code).toBeUndefined();
  });

  test('a class outside the switches makes toJson fail; _getToJson gives the object itself', () => {
    const sub = new SubEntity();
    expect(JsonConvert._getToJson(SubEntity, sub)).toBe(sub);
    // The switch hands back the object itself for an unknown class, and toJson refuses that with a
    // TypeError instead of passing it off as a map.
    expect(() => sub.toJson()).toThrow(TypeError);
  });

  test('the switches route by the class given', () => {
    const entity = new MyLoginBeanEntity();
    expect(JsonConvert._getFromJson(MyLoginBeanEntity, entity, { code: 3 })).toBe(entity);
    expect(entity.code).toBe(3);
    expect(JsonConvert._getToJson(MyLoginBeanEntity, entity)).toEqual({ code: 3, msg: null });
  });
});

describe('hardening', () => {
  test('"__proto__", "constructor" and other prototype keys never reach the object', () => {
    // JSON.parse creates "__proto__" as an own key, whereas writing it in an object literal would
    // set the prototype. The text form is therefore needed to give the reader such a key.
    const map = JSON.parse(
      '{"__proto__": {"polluted": 1, "code": 9}, "constructor": {"prototype": {"x": 1}}, ' +
        '"toString": 1, "hasOwnProperty": 2, "prototype": 3, "code": 7}',
    ) as Record<string, unknown>;
    const entity = new MyLoginBeanEntity().fromJson(map);
    expect(Object.getPrototypeOf(entity)).toBe(MyLoginBeanEntity.prototype);
    expect(Object.keys(entity)).toEqual(['code', 'msg', 'data']);
    // The 7 comes from the map's own "code"; a reader that followed "__proto__" could have picked
    // up the 9.
    expect(entity.code).toBe(7);
    expect(entity.constructor).toBe(MyLoginBeanEntity);
    expect(typeof entity.toString).toBe('function');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(entity.toJson()).toStrictEqual({ code: 7, msg: null });
  });

  test('only own properties are read', () => {
    const inherited = Object.create({ code: 5, msg: 'inherited', data: { token: 't' } }) as Record<
      string,
      unknown
    >;
    const entity = new MyLoginBeanEntity().fromJson(inherited);
    expect(entity.code).toBeUndefined();
    expect(entity.msg).toBeUndefined();
    expect(entity.data).toBeUndefined();
  });

  test('a map without prototype is read', () => {
    // Such a map has no hasOwnProperty method, so a reader calling it on the map would throw here.
    const map = Object.assign(Object.create(null) as Record<string, unknown>, { code: 2, msg: 'x' });
    expect(new MyLoginBeanEntity().fromJson(map).code).toBe(2);
  });

  test('a nesting too deep to render as text fails as a decoding failure', () => {
    let deep: unknown = [];
    // Built by a loop because recursion this deep would exhaust the stack in the test itself.
    for (let i = 0; i < 200_000; i++) deep = [deep];
    // captureFailure throws other errors on, so a bare RangeError from rendering would fail the
    // test.
    const error = captureFailure(() => new MyLoginBeanDataUser().fromJson({ user_login: deep }));
    expect(error).toMatchObject({ className: 'MyLoginBeanDataUser', key: 'user_login' });
  });
});

function captureFailure(run: () => unknown): JsonDecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof JsonDecodeError) return error;
    throw error;
  }
  // Reached when nothing was thrown, so a missing failure cannot pass unnoticed.
  throw new Error('expected a decoding failure');
}

/**
 * Freezes the inner values first and returns the same object. It expects a tree: a value
 * containing itself would recurse without end.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}
