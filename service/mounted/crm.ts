import type { ServiceContext } from '../context';
import { BAD_PARAMS, fields, ok } from '../envelope';
import { mediaType, readBody, type Exchange } from '../http';
import type { Mount } from '../mounts';
import {
  DOCUMENT_KEYS,
  seedContracts,
  type ContractDocument,
  type DocumentKey,
  type SeedContract,
} from '../data/crm';

// The CRM service's contract list. It has an answer format of its own, not the API's envelope:
// status texts in "code", "errcode" and "errmsg", the contract under "msg".

export const CONTRACT_LIST_PATH = 'crminterface/Interf/contract_list';
export const CRM_SUCCESS = '20010';
/** The contract that the test control changes when it is not told which. */
export const DEFAULT_CONTRACT_ON = 'a7c3e9f1b2d4460a8e5f1c3b7d9e2a64';

export interface CrmAnswer {
  code: string;
  errcode: string;
  errmsg: string;
  msg: Record<string, unknown> | null;
}

const failure = (code: string, errcode: string, errmsg: string): CrmAnswer => ({
  code,
  errcode,
  errmsg,
  msg: null,
});

export const CRM_BAD_PARAMS = () => failure('20001', '40001', '请求参数不完整');
export const CRM_NO_CONTRACT = () => failure('20002', '40004', '合同不存在');
export const CRM_MISMATCH = () => failure('20003', '40003', '合同信息与客户不符');
export const CRM_BAD_TYPE = () => failure('20004', '40005', '不支持的合同类型');

const REQUEST_MEMBERS = ['saleman_no', 'con_type', 'cus_phone', 'contract_on', 'use_new_path_mode'] as const;

interface CrmStore {
  contracts: Map<string, SeedContract>;
}

function store(ctx: ServiceContext): CrmStore {
  return ctx.state.area<CrmStore>('crm', () => ({
    contracts: new Map(seedContracts().map((contract) => [contract.contract_on, contract])),
  }));
}

function pdfPath(contract: SeedContract, key: DocumentKey, fresh = false): string {
  return `crm/files/${contract.contract_on}/${key}${fresh ? '_new' : ''}.pdf`;
}

/** The fields every document shares, each in its text form. */
function documentFields(contract: SeedContract, key: DocumentKey) {
  const document: ContractDocument = contract.documents[key];
  const signed = document.state === '1';
  return {
    title: document.title,
    state: document.state,
    time: document.time,
    page: document.page,
    pdf: signed ? pdfPath(contract, key) : '',
    pdf_exist: signed ? '1' : '0',
    new_pdf: signed ? pdfPath(contract, key, true) : '',
    new_pdf_exist: signed ? '1' : '0',
  };
}

// Each kind of document has its own key order; the CRM service writes them so.
function agreementLike(contract: SeedContract, key: 'agreement' | 'resolution') {
  const f = documentFields(contract, key);
  return {
    title: f.title,
    state: f.state,
    time: f.time,
    page: f.page,
    pdf: f.pdf,
    pdf_exist: f.pdf_exist,
    new_pdf_exist: f.new_pdf_exist,
    new_pdf: f.new_pdf,
  };
}

function promiseLike(contract: SeedContract, key: 'promise' | 'rights') {
  const f = documentFields(contract, key);
  return {
    title: f.title,
    state: f.state,
    time: f.time,
    page: f.page,
    pdf: f.pdf,
    pdf_exist: f.pdf_exist,
    new_pdf: f.new_pdf,
    new_pdf_exist: f.new_pdf_exist,
  };
}

function authDocument(contract: SeedContract) {
  const f = documentFields(contract, 'auth');
  return {
    title: f.title,
    state: f.state,
    time: f.time,
    // Whether the resolution and the agreement it refers to are signed.
    resolution: contract.documents.resolution.state,
    protocol: contract.documents.agreement.state,
    page: f.page,
    pdf: f.pdf,
    pdf_exist: f.pdf_exist,
    new_pdf: f.new_pdf,
    new_pdf_exist: f.new_pdf_exist,
  };
}

export function contractAnswer(contract: SeedContract): CrmAnswer {
  const signed = DOCUMENT_KEYS.filter((key) => contract.documents[key].state === '1').length;
  return {
    code: CRM_SUCCESS,
    errcode: '0',
    errmsg: '查询成功',
    msg: {
      cus_name: contract.cus_name,
      cus_phone: contract.cus_phone,
      contract_on: contract.contract_on,
      agreement: agreementLike(contract, 'agreement'),
      resolution: agreementLike(contract, 'resolution'),
      rights: promiseLike(contract, 'rights'),
      promise: promiseLike(contract, 'promise'),
      auth: authDocument(contract),
      uploaded: String(signed),
      not_uploaded: String(DOCUMENT_KEYS.length - signed),
      access_status: signed === DOCUMENT_KEYS.length ? '1' : '0',
      notes_to_partners_status: contract.documents.agreement.state,
      client_satis_pdf:
        signed === DOCUMENT_KEYS.length ? `crm/files/${contract.contract_on}/satisfaction.pdf` : '',
    },
  };
}

/** The JSON body, undefined for none or a malformed one; null when the request was answered here. */
async function readJson(ex: Exchange): Promise<unknown> {
  const raw = await readBody(ex.req);
  if (raw === null) {
    ex.refuseTooLarge(CRM_BAD_PARAMS());
    return null;
  }
  if (raw.length === 0) return undefined;
  if (mediaType(ex.req.headers['content-type'] ?? '') !== 'application/json') {
    ex.json(CRM_BAD_PARAMS(), 415);
    return null;
  }
  try {
    return JSON.parse(raw.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

function answerContractList(body: unknown, ctx: ServiceContext): CrmAnswer {
  const given = fields(body);
  // Every member is a text; a missing one, or one of another kind, is a bad request.
  if (!REQUEST_MEMBERS.every((name) => typeof given[name] === 'string' && given[name] !== '')) {
    return CRM_BAD_PARAMS();
  }
  const request = given as Record<(typeof REQUEST_MEMBERS)[number], string>;
  const contract = store(ctx).contracts.get(request.contract_on);
  if (!contract) return CRM_NO_CONTRACT();
  if (contract.saleman_no !== request.saleman_no || contract.cus_phone !== request.cus_phone) {
    return CRM_MISMATCH();
  }
  if (contract.con_type !== request.con_type) return CRM_BAD_TYPE();
  return contractAnswer(contract);
}

/**
 * Test mode: POST "__test/states" {contract_on?, promise?, agreement?, resolution?, rights?, auth?}
 * sets the given documents' states (texts) of a contract, the default one when none is named.
 */
function changeStates(body: unknown, ctx: ServiceContext, ex: Exchange): void {
  const given = fields(body);
  const contractOn = given.contract_on ?? DEFAULT_CONTRACT_ON;
  const contract = typeof contractOn === 'string' ? store(ctx).contracts.get(contractOn) : undefined;
  const changes = DOCUMENT_KEYS.filter((key) => key in given);
  if (!contract || changes.some((key) => typeof given[key] !== 'string')) {
    ex.json(BAD_PARAMS(), 400);
    return;
  }
  for (const key of changes) {
    const document = contract.documents[key];
    document.state = given[key] as string;
    document.time = document.state === '1' ? '2026-05-20 09:30:00' : '';
  }
  ex.json(ok(Object.fromEntries(DOCUMENT_KEYS.map((key) => [key, contract.documents[key].state]))));
}

export const crmMount: Mount = {
  prefix: '/crm/',
  async handle(rest, ex, ctx) {
    if (rest === CONTRACT_LIST_PATH) {
      if (ex.method !== 'POST') {
        ex.json(failure('20005', '40500', '请求方式不支持'), 405);
        return;
      }
      const body = await readJson(ex);
      if (body !== null) ex.json(answerContractList(body, ctx));
      return;
    }
    if (rest === '__test/states' && ctx.testMode && ex.method === 'POST') {
      const body = await readJson(ex);
      if (body !== null) changeStates(body, ctx, ex);
      return;
    }
    ex.text(404, 'Not found\n');
  },
};
