import { config } from '../../config';
import { isJsonObject } from '../../generated/json/base/json_convert_content';
import { fetchWithTimeouts } from '../../manager/fetchText';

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
  return fetchWithTimeouts(
    config.crmBaseUrl + CONTRACT_LIST_PATH,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: contractListBody(conType),
    },
    timeoutMs,
  );
}

export type AnswerMap = Record<string, unknown>;

/** The five "state" texts of a success answer, in title order; throws when one is missing. */
export function readStates(answer: AnswerMap): string[] {
  const msg = answer.msg;
  if (!isJsonObject(msg)) throw new Error('"msg" holds no documents');
  return DOCUMENT_KEYS.map((key) => {
    const document = msg[key];
    const state = isJsonObject(document) ? document.state : undefined;
    if (typeof state !== 'string') throw new Error(`no "state" text for "${key}"`);
    return state;
  });
}
