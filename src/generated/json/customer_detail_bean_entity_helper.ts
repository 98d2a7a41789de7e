// Readers and writers of the classes of bean/customer_detail_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import {
  defineFieldTable,
  readJsonFields,
  writeJsonFields,
  type FieldRow,
  type JsonMap,
} from './base/json_convert_content';
import {
  type CustomerDetailBeanEntity,
  CustomerDetailBeanMsg,
  CustomerDetailBeanMsgAuth,
  CustomerDetailBeanMsgResolution,
  CustomerDetailBeanMsgAgreement,
  CustomerDetailBeanMsgRights,
  CustomerDetailBeanMsgPromise,
} from '../../bean/customer_detail_bean_entity';

/**
 * The text rows before `msg` accept numbers too, so a `code` of 200 is stored as "200" and written
 * back as that text. Rows are read in this order: a `msg` that arrives as a text raises
 * `JsonDecodeError` at key "msg" after `code`, `errcode` and `errmsg` have been read. The arrow
 * around the record class delays its lookup until the table's first read, so this module can be
 * evaluated before the bean module has defined the class.
 */
export const customerDetailBeanEntityFields = defineFieldTable<CustomerDetailBeanEntity>(
  'CustomerDetailBeanEntity',
  [
    ['code', 'code', 'text'],
    ['errcode', 'errcode', 'text'],
    ['errmsg', 'errmsg', 'text'],
    ['msg', 'msg', 'record', () => CustomerDetailBeanMsg],
  ],
);

/**
 * `resolution` is a record here but a text in the auth table below. A record value goes into a
 * newly constructed object, filled by the reader registered for its class; a missing or null one
 * leaves the field as it was. Writing follows the same row order, so moving a row changes the key
 * order of the output map.
 */
export const customerDetailBeanMsgFields = defineFieldTable<CustomerDetailBeanMsg>('CustomerDetailBeanMsg', [
  ['cus_name', 'cusName', 'text'],
  ['cus_phone', 'cusPhone', 'text'],
  ['contract_on', 'contractOn', 'text'],
  ['agreement', 'agreement', 'record', () => CustomerDetailBeanMsgAgreement],
  ['resolution', 'resolution', 'record', () => CustomerDetailBeanMsgResolution],
  ['rights', 'rights', 'record', () => CustomerDetailBeanMsgRights],
  ['promise', 'promise', 'record', () => CustomerDetailBeanMsgPromise],
  ['auth', 'auth', 'record', () => CustomerDetailBeanMsgAuth],
  ['uploaded', 'uploaded', 'text'],
  ['not_uploaded', 'notUploaded', 'text'],
  ['access_status', 'accessStatus', 'text'],
  ['notes_to_partners_status', 'notesToPartnersStatus', 'text'],
  ['client_satis_pdf', 'clientSatisPdf', 'text'],
]);

/**
 * `resolution` and `protocol` sit between `time` and `page`, so `documentRows` cannot supply these
 * rows, although the last two keys come in the same order as for rights and promise.
 */
export const customerDetailBeanMsgAuthFields = defineFieldTable<CustomerDetailBeanMsgAuth>(
  'CustomerDetailBeanMsgAuth',
  [
    ['title', 'title', 'text'],
    ['state', 'state', 'text'],
    ['time', 'time', 'text'],
    ['resolution', 'resolution', 'text'],
    ['protocol', 'protocol', 'text'],
    ['page', 'page', 'text'],
    ['pdf', 'pdf', 'text'],
    ['pdf_exist', 'pdfExist', 'text'],
    ['new_pdf', 'newPdf', 'text'],
    ['new_pdf_exist', 'newPdfExist', 'text'],
  ],
);

/** The fields of a two-part document; the pairs differ only in the order of their last two keys. */
interface DocumentFields {
  /**
   * The fields are optional so that classes which leave them undefined meet the constraint of
   * `documentRows`. A class lacking one of them can meet it as well, so callers must name only
   * classes that hold all of these fields.
   */
  title?: string;
  state?: string;
  time?: string;
  page?: string;
  pdf?: string;
  pdfExist?: string;
  newPdfExist?: string;
  newPdf?: string;
}

/**
 * The flag affects speed and output order, not which values are read. With false, `new_pdf` is
 * slot 6 and `new_pdf_exist` slot 7; a map carrying them the other way round gives slots 7, 6,
 * which marks it as out of order, and the next map then goes through the slots again instead of
 * being read straight from the walk. Writing emits the two keys in the order chosen here.
 */
function documentRows<T extends DocumentFields>(newPdfExistFirst: boolean): FieldRow<T>[] {
  // The annotations keep these as typed tuples, so a misspelled field name fails to compile; a
  // bare array literal would widen to `string[]`.
  const exist: FieldRow<DocumentFields> = ['new_pdf_exist', 'newPdfExist', 'text'];
  const pdf: FieldRow<DocumentFields> = ['new_pdf', 'newPdf', 'text'];
  const rows: FieldRow<DocumentFields>[] = [
    ['title', 'title', 'text'],
    ['state', 'state', 'text'],
    ['time', 'time', 'text'],
    ['page', 'page', 'text'],
    ['pdf', 'pdf', 'text'],
    ['pdf_exist', 'pdfExist', 'text'],
    ...(newPdfExistFirst ? [exist, pdf] : [pdf, exist]),
  ];
  // The cast is needed because the row types depend on `T`, which the compiler cannot resolve
  // inside a generic function.
  return rows as FieldRow<T>[];
}

// Agreement and resolution end "new_pdf_exist", "new_pdf"; rights and promise the other way round.
export const customerDetailBeanMsgResolutionFields = defineFieldTable<CustomerDetailBeanMsgResolution>(
  'CustomerDetailBeanMsgResolution',
  documentRows(true),
);

/**
 * The rows equal those of the resolution table, yet each class needs its own table: it supplies
 * the class name in failures and holds the remembered key order for that class's maps.
 */
export const customerDetailBeanMsgAgreementFields = defineFieldTable<CustomerDetailBeanMsgAgreement>(
  'CustomerDetailBeanMsgAgreement',
  documentRows(true),
);

export const customerDetailBeanMsgRightsFields = defineFieldTable<CustomerDetailBeanMsgRights>(
  'CustomerDetailBeanMsgRights',
  documentRows(false),
);

export const customerDetailBeanMsgPromiseFields = defineFieldTable<CustomerDetailBeanMsgPromise>(
  'CustomerDetailBeanMsgPromise',
  documentRows(false),
);

export function customerDetailBeanEntityFromJson(
  obj: CustomerDetailBeanEntity,
  json: Record<string, unknown>,
): CustomerDetailBeanEntity {
  return readJsonFields(obj, json, customerDetailBeanEntityFields);
}

export function customerDetailBeanEntityToJson(obj: CustomerDetailBeanEntity): JsonMap {
  return writeJsonFields(obj, customerDetailBeanEntityFields);
}

export function customerDetailBeanMsgFromJson(
  obj: CustomerDetailBeanMsg,
  json: Record<string, unknown>,
): CustomerDetailBeanMsg {
  return readJsonFields(obj, json, customerDetailBeanMsgFields);
}

/**
 * Unset texts are written as null, while an unset record such as `agreement` leaves its key out. A
 * set record must be a real instance of a registered class, because its own `toJson` is called; a
 * plain object has no such method.
 */
export function customerDetailBeanMsgToJson(obj: CustomerDetailBeanMsg): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgFields);
}

export function customerDetailBeanMsgAuthFromJson(
  obj: CustomerDetailBeanMsgAuth,
  json: Record<string, unknown>,
): CustomerDetailBeanMsgAuth {
  return readJsonFields(obj, json, customerDetailBeanMsgAuthFields);
}

export function customerDetailBeanMsgAuthToJson(obj: CustomerDetailBeanMsgAuth): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgAuthFields);
}

export function customerDetailBeanMsgResolutionFromJson(
  obj: CustomerDetailBeanMsgResolution,
  json: Record<string, unknown>,
): CustomerDetailBeanMsgResolution {
  return readJsonFields(obj, json, customerDetailBeanMsgResolutionFields);
}

export function customerDetailBeanMsgResolutionToJson(obj: CustomerDetailBeanMsgResolution): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgResolutionFields);
}

export function customerDetailBeanMsgAgreementFromJson(
  obj: CustomerDetailBeanMsgAgreement,
  json: Record<string, unknown>,
): CustomerDetailBeanMsgAgreement {
  return readJsonFields(obj, json, customerDetailBeanMsgAgreementFields);
}

export function customerDetailBeanMsgAgreementToJson(obj: CustomerDetailBeanMsgAgreement): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgAgreementFields);
}

export function customerDetailBeanMsgRightsFromJson(
  obj: CustomerDetailBeanMsgRights,
  json: Record<string, unknown>,
): CustomerDetailBeanMsgRights {
  return readJsonFields(obj, json, customerDetailBeanMsgRightsFields);
}

export function customerDetailBeanMsgRightsToJson(obj: CustomerDetailBeanMsgRights): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgRightsFields);
}

export function customerDetailBeanMsgPromiseFromJson(
  obj: CustomerDetailBeanMsgPromise,
  json: Record<string, unknown>,
): CustomerDetailBeanMsgPromise {
  return readJsonFields(obj, json, customerDetailBeanMsgPromiseFields);
}

export function customerDetailBeanMsgPromiseToJson(obj: CustomerDetailBeanMsgPromise): JsonMap {
  return writeJsonFields(obj, customerDetailBeanMsgPromiseFields);
}
