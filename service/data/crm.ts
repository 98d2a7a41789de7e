// Sample contracts of the CRM service: each with its customer, its salesperson and the
// signature state of its five documents ("1" signed, "0" not yet).

export type DocumentKey = 'promise' | 'agreement' | 'resolution' | 'rights' | 'auth';

/** The five documents in the order the contract page lists them. */
export const DOCUMENT_KEYS: readonly DocumentKey[] = ['promise', 'agreement', 'resolution', 'rights', 'auth'];

export interface ContractDocument {
  title: string;
  state: string;
  /** When it was signed ("" while unsigned). */
  time: string;
  /** Number of pages. */
  page: string;
}

export interface SeedContract {
  contract_on: string;
  saleman_no: string;
  con_type: string;
  cus_name: string;
  cus_phone: string;
  product: string;
  documents: Record<DocumentKey, ContractDocument>;
}

const doc = (title: string, state: string, time: string, page: string): ContractDocument => ({
  title,
  state,
  time: state === '1' ? time : '',
  page,
});

export function seedContracts(): SeedContract[] {
  return [
    {
      // The contract the app's build settings point at by default.
      contract_on: 'a7c3e9f1b2d4460a8e5f1c3b7d9e2a64',
      saleman_no: 'SK8M2P4Q',
      con_type: '1',
      cus_name: '张晓明',
      cus_phone: '13800138000',
      product: '泓远稳健成长一号私募基金',
      documents: {
        promise: doc('合同承诺书', '1', '2026-03-02 10:15:32', '2'),
        agreement: doc('合伙人协议', '1', '2026-03-02 10:21:08', '18'),
        resolution: doc('合伙人决议', '0', '', '3'),
        rights: doc('权益确认书', '0', '', '1'),
        auth: doc('授权委托书', '1', '2026-03-02 10:30:45', '2'),
      },
    },
    {
      contract_on: '3f9c2a7e51d84b06a1e7c4d29b8f6053',
      saleman_no: 'SA26K7Q2',
      con_type: '1',
      cus_name: '李静怡',
      cus_phone: '13800138001',
      product: '泓远科技创新股权投资合伙企业(有限合伙)',
      documents: {
        promise: doc('合同承诺书', '1', '2026-04-11 14:02:19', '2'),
        agreement: doc('合伙人协议', '0', '', '22'),
        resolution: doc('合伙人决议', '0', '', '3'),
        rights: doc('权益确认书', '0', '', '1'),
        auth: doc('授权委托书', '0', '', '2'),
      },
    },
  ];
}
