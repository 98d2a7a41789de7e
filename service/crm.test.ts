// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startService, type Running } from './testSupport';

/**
 * Restarted for each test, because the test control changes signature states that later tests
 * expect in their initial form.
 */
let svc: Running;
beforeEach(async () => {
  svc = await startService();
});
afterEach(() => svc.app.close());

/**
 * Matches the first sample contract in every member that is checked against it. The failure cases
 * each change a single member, so the errmsg they get points to that member.
 */
const REQUEST = {
  saleman_no: 'SK8M2P4Q',
  con_type: '1',
  cus_phone: '13800138000',
  contract_on: 'a7c3e9f1b2d4460a8e5f1c3b7d9e2a64',
  use_new_path_mode: '1',
};

/**
 * The CRM has an envelope of its own: code is a text here, and msg holds the contract itself or
 * null on failure.
 */
interface Answer {
  code: string;
  errcode: string;
  errmsg: string;
  msg: Record<string, Record<string, string>> | null;
}

/**
 * A string body is sent as it is, which lets a test post broken JSON; anything else is serialised.
 * A GET gets no body, because fetch throws when one is given.
 */
async function contractList(body: unknown, method = 'POST'): Promise<{ status: number; answer: Answer }> {
  const res = await fetch(`${svc.base}crm/crminterface/Interf/contract_list`, {
    method,
    headers: method === 'POST' ? { 'Content-Type': 'application/json' } : {},
    body: method === 'POST' ? (typeof body === 'string' ? body : JSON.stringify(body)) : undefined,
  });
  return { status: res.status, answer: (await res.json()) as Answer };
}

/**
 * Fixes the order in which the tests list the five states. A failure answer has a null msg and
 * gives five undefined values instead of throwing.
 */
const states = (answer: Answer) =>
  ['promise', 'agreement', 'resolution', 'rights', 'auth'].map((key) => answer.msg?.[key].state);

/**
 * Without a contract_on the change reaches the contract that REQUEST asks for, as the next tests
 * show. The raw response is returned so that its status can be checked.
 */
const setStates = (body: object) =>
  fetch(`${svc.base}crm/__test/states`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('contract list', () => {
  it('answers the contract with texts only, in the keys and orders of its format', async () => {
    const { status, answer } = await contractList(REQUEST);
    expect(status).toBe(200);
    // Comparing key lists checks the order too, which toEqual on the objects themselves would
    // ignore. JSON.parse keeps these keys in the order they were sent.
    expect(Object.keys(answer)).toEqual(['code', 'errcode', 'errmsg', 'msg']);
    expect(answer.code).toBe('20010');
    const msg = answer.msg!;
    expect(Object.keys(msg)).toEqual([
      'cus_name',
      'cus_phone',
      'contract_on',
      'agreement',
      'resolution',
      'rights',
      'promise',
      'auth',
      'uploaded',
      'not_uploaded',
      'access_status',
      'notes_to_partners_status',
      'client_satis_pdf',
    ]);
    expect(msg.cus_name).toBe('张晓明');
    const head = ['title', 'state', 'time', 'page', 'pdf', 'pdf_exist'];
    // The last two keys are not in the same order everywhere: new_pdf_exist comes first for
    // agreement and resolution, new_pdf first for rights, promise and auth.
    expect(Object.keys(msg.agreement)).toEqual([...head, 'new_pdf_exist', 'new_pdf']);
    expect(Object.keys(msg.resolution)).toEqual([...head, 'new_pdf_exist', 'new_pdf']);
    expect(Object.keys(msg.rights)).toEqual([...head, 'new_pdf', 'new_pdf_exist']);
    expect(Object.keys(msg.promise)).toEqual([...head, 'new_pdf', 'new_pdf_exist']);
    expect(Object.keys(msg.auth)).toEqual([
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
    // Walks nested objects down to their leaves. A number, a boolean or a null anywhere makes it
    // false.
    const texts = (value: unknown): boolean =>
      typeof value === 'string' ||
      (typeof value === 'object' && value !== null && Object.values(value).every(texts));
    expect(texts(msg)).toBe(true);
    expect(states(answer)).toEqual(['1', '1', '0', '0', '1']);
  });

  it.each([
    ['a missing member', { ...REQUEST, cus_phone: undefined }, '请求参数不完整'],
    ['a number where a text belongs', { ...REQUEST, con_type: 1 }, '请求参数不完整'],
    ['a body that is not JSON', '{saleman_no', '请求参数不完整'],
    ['an unknown contract', { ...REQUEST, contract_on: '0'.repeat(32) }, '合同不存在'],
    ['another customer', { ...REQUEST, cus_phone: '13800138001' }, '合同信息与客户不符'],
    ['another salesperson', { ...REQUEST, saleman_no: 'SA26K7Q2' }, '合同信息与客户不符'],
    ['another contract type', { ...REQUEST, con_type: '2' }, '不支持的合同类型'],
  ])('gives a failure answer with its errmsg for %s', async (_case, body, errmsg) => {
    const { status, answer } = await contractList(body);
    // Failures in the contract data still answer with HTTP 200, so a client has to read code. The
    // other phone and salesperson are those of the second sample contract: known values, but not
    // this contract's.
    expect(status).toBe(200);
    expect(answer.code).not.toBe('20010');
    expect(answer).toMatchObject({ errmsg, msg: null });
  });

  it('refuses other methods', async () => {
    const { status, answer } = await contractList(undefined, 'GET');
    expect(status).toBe(405);
    expect(answer.errmsg).toBe('请求方式不支持');
  });
});

describe('test control of the states', () => {
  it('changes the states between two answers, until the next reset', async () => {
    expect((await setStates({ resolution: '1', rights: '2' })).status).toBe(200);
    // Only the two posted states change; promise, agreement and auth keep their values. The reset
    // then brings the sample states back.
    expect(states((await contractList(REQUEST)).answer)).toEqual(['1', '1', '1', '2', '1']);
    await fetch(`${svc.base}__test/reset`, { method: 'POST' });
    expect(states((await contractList(REQUEST)).answer)).toEqual(['1', '1', '0', '0', '1']);
  });

  it.each([
    ['an unknown contract', { contract_on: 'nope', promise: '1' }],
    ['a state that is not a text', { promise: 1 }],
  ])('refuses %s', async (_case, body) => {
    expect((await setStates(body)).status).toBe(400);
  });

  it('does not exist outside test mode', async () => {
    // The running service must be closed before svc is replaced, because afterEach closes only the
    // one svc holds at the end.
    await svc.app.close();
    svc = await startService({ testMode: false });
    expect((await setStates({ promise: '0' })).status).toBe(404);
  });
});
