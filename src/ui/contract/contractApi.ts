import { CustomerDetailBeanEntity } from '../../bean/customer_detail_bean_entity';
import { config } from '../../config';
import { isJsonObject, JsonDecodeError } from '../../generated/json/base/json_convert_content';
import { decodeAnswer } from '../../manager/decodeAnswer';
import { fetchWithTimeouts } from '../../manager/fetchText';
import type { BuildContext } from '../../navigation';
import { describeError, log } from '../../utils/log';

const CONTRACT_LIST_PATH = 'crminterface/Interf/contract_list';
const CRM_SUCCESS = '20010';

/** The five documents in the order of their titles on the contract page. */
const DOCUMENT_KEYS = ['promise', 'agreement', 'resolution', 'rights', 'auth'] as const;

/** The diagnostic of a contract list that came to nothing. */
const FAILED = '合同列表请求失败';

/** The request body: every member a text, in the CRM service's order. */
function contractListBody(conType: number): string {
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
async function postContractList(conType: number, timeoutMs = config.requestTimeoutMs): Promise<string> {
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

/** The five "state" texts of a success answer, in title order; a missing one fails the decoding. */
function readStates(answer: Record<string, unknown>): string[] {
  const msg = answer.msg;
  if (!isJsonObject(msg)) throw new JsonDecodeError('CustomerDetailBeanEntity', 'msg', 'no documents');
  return DOCUMENT_KEYS.map((key) => {
    const document = msg[key];
    const state = isJsonObject(document) ? document.state : undefined;
    if (typeof state !== 'string') throw new JsonDecodeError('CustomerDetailBeanMsg', key, 'no "state" text');
    return state;
  });
}

/** What a contract list says: the five states, or the failure answer's "errmsg" (null without a text). */
export type ContractList = { states: string[] } | { errmsg: string | null };

/**
 * The body is decoded into the entity first; the status and the states are then read from the
 * answer itself, so that only the text "20010" counts and only texts count as states.
 */
function readContractList(body: string): ContractList {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    throw new JsonDecodeError('CustomerDetailBeanEntity', '', 'the body is not JSON');
  }
  if (!isJsonObject(answer)) {
    throw new JsonDecodeError('CustomerDetailBeanEntity', '', 'the answer is not an object');
  }
  new CustomerDetailBeanEntity().fromJson(answer);
  if (answer.code === CRM_SUCCESS) return { states: readStates(answer) };
  return { errmsg: typeof answer.errmsg === 'string' ? answer.errmsg : null };
}

/**
 * Asks the CRM service for the contract's documents. A failed request or an answer that does not
 * decode is logged and gives null, as does an answer that came after the page was closed.
 */
export async function loadContractList(context: BuildContext, conType: number): Promise<ContractList | null> {
  let body: string;
  try {
    body = await postContractList(conType);
  } catch (error) {
    log(`${FAILED}: ${describeError(error)}`);
    return null;
  }
  log(`项目返回${body}`);
  const list = decodeAnswer(FAILED, () => readContractList(body));
  return list && context.mounted ? list : null;
}
