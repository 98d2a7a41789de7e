// Answer of the CRM contract list: the signature state of five contract documents.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/customer_detail_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  customerDetailBeanEntityFromJson,
  customerDetailBeanEntityToJson,
  customerDetailBeanMsgFromJson,
  customerDetailBeanMsgToJson,
  customerDetailBeanMsgAuthFromJson,
  customerDetailBeanMsgAuthToJson,
  customerDetailBeanMsgResolutionFromJson,
  customerDetailBeanMsgResolutionToJson,
  customerDetailBeanMsgAgreementFromJson,
  customerDetailBeanMsgAgreementToJson,
  customerDetailBeanMsgRightsFromJson,
  customerDetailBeanMsgRightsToJson,
  customerDetailBeanMsgPromiseFromJson,
  customerDetailBeanMsgPromiseToJson,
} from '../generated/json/customer_detail_bean_entity_helper';

/** The whole answer: status texts and the contract under "msg" (no response envelope). */
export class CustomerDetailBeanEntity extends JsonConvert<CustomerDetailBeanEntity> {
  code?: string;
  errcode?: string;
  errmsg?: string;
  msg?: CustomerDetailBeanMsg;
}

/** The contract and its documents. */
export class CustomerDetailBeanMsg extends JsonConvert<CustomerDetailBeanMsg> {
  cusName?: string;
  cusPhone?: string;
  contractOn?: string;
  agreement?: CustomerDetailBeanMsgAgreement;
  resolution?: CustomerDetailBeanMsgResolution;
  rights?: CustomerDetailBeanMsgRights;
  promise?: CustomerDetailBeanMsgPromise;
  auth?: CustomerDetailBeanMsgAuth;
  uploaded?: string;
  notUploaded?: string;
  accessStatus?: string;
  notesToPartnersStatus?: string;
  clientSatisPdf?: string;
}

/** The power of attorney, "<<授权委托书>>". */
export class CustomerDetailBeanMsgAuth extends JsonConvert<CustomerDetailBeanMsgAuth> {
  title?: string;
  state?: string;
  time?: string;
  resolution?: string;
  protocol?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdf?: string;
  newPdfExist?: string;
}

/** The partners' resolution, "<<合伙人决议>>" (ends "new_pdf_exist", "new_pdf"). */
export class CustomerDetailBeanMsgResolution extends JsonConvert<CustomerDetailBeanMsgResolution> {
  title?: string;
  state?: string;
  time?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdfExist?: string;
  newPdf?: string;
}

/** The partnership agreement, "<<合伙人协议>>" (ends "new_pdf_exist", "new_pdf"). */
export class CustomerDetailBeanMsgAgreement extends JsonConvert<CustomerDetailBeanMsgAgreement> {
  title?: string;
  state?: string;
  time?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdfExist?: string;
  newPdf?: string;
}

/** The confirmation of rights, "<<权益确认书>>" (ends "new_pdf", "new_pdf_exist"). */
export class CustomerDetailBeanMsgRights extends JsonConvert<CustomerDetailBeanMsgRights> {
  title?: string;
  state?: string;
  time?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdf?: string;
  newPdfExist?: string;
}

/** The contract promise, "<<合同承诺书>>" (ends "new_pdf", "new_pdf_exist"). */
export class CustomerDetailBeanMsgPromise extends JsonConvert<CustomerDetailBeanMsgPromise> {
  title?: string;
  state?: string;
  time?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdf?: string;
  newPdfExist?: string;
}

registerJsonClass(CustomerDetailBeanEntity, customerDetailBeanEntityFromJson, customerDetailBeanEntityToJson);
registerJsonClass(CustomerDetailBeanMsg, customerDetailBeanMsgFromJson, customerDetailBeanMsgToJson);
registerJsonClass(
  CustomerDetailBeanMsgAuth,
  customerDetailBeanMsgAuthFromJson,
  customerDetailBeanMsgAuthToJson,
);
registerJsonClass(
  CustomerDetailBeanMsgResolution,
  customerDetailBeanMsgResolutionFromJson,
  customerDetailBeanMsgResolutionToJson,
);
registerJsonClass(
  CustomerDetailBeanMsgAgreement,
  customerDetailBeanMsgAgreementFromJson,
  customerDetailBeanMsgAgreementToJson,
);
registerJsonClass(
  CustomerDetailBeanMsgRights,
  customerDetailBeanMsgRightsFromJson,
  customerDetailBeanMsgRightsToJson,
);
registerJsonClass(
  CustomerDetailBeanMsgPromise,
  customerDetailBeanMsgPromiseFromJson,
  customerDetailBeanMsgPromiseToJson,
);
