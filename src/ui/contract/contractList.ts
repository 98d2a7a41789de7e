import { config } from '../../config';

export const CONTRACT_LIST_PATH = 'crminterface/Interf/contract_list';
export const CRM_SUCCESS = '20010';

/** The five documents in the order of their titles on the contract page. */
export const DOCUMENT_KEYS = ['promise', 'agreement', 'resolution', 'rights', 'auth'] as const;

/** The request body: every member a text, in the CRM service's order. */
export function contractListBody(conType: number): string {
  return JSON.stringify({
    saleman_no: config.crmSalemanNo,
    con_type: String(conType),
    cus_phone: config.crmCusPhone,
    contract_on: config.crmContractOn,
    use_new_path_mode: '1',
  });
}

/**
 * Posts the contract-list request with a client of its own: no token, no app headers. Gives the
 * answer's body; a failed request, a status outside 200 to 299 or the time-out rejects.
 */
export async function postContractList(
  conType: number,
  timeoutMs = config.requestTimeoutMs,
): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`time-out after ${timeoutMs} ms`)), timeoutMs);
  try {
    const response = await fetch(config.crmBaseUrl + CONTRACT_LIST_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: contractListBody(conType),
      signal: controller.signal,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
}

export type AnswerMap = Record<string, unknown>;

export function isObject(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The five "state" texts of a success answer, in title order; throws when one is missing. */
export function readStates(answer: AnswerMap): string[] {
  const msg = answer.msg;
  if (!isObject(msg)) throw new Error('"msg" holds no documents');
  return DOCUMENT_KEYS.map((key) => {
    const document = msg[key];
    const state = isObject(document) ? document.state : undefined;
    if (typeof state !== 'string') throw new Error(`no "state" text for "${key}"`);
    return state;
  });
}
