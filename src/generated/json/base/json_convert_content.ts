// JSON mapping mechanism: the base class `JsonConvert`, its two type switches, the decoding
// failure, the six field kinds and the one generic reader and writer that walk a class's field table.
//
// Module order: this file imports nothing of the bean or helper files. The type switches are a registry
// that each bean file fills with its own classes when it is evaluated (`registerJsonClass`): a class is
// in the switches whenever code holds it, and a page's chunk carries only the classes it decodes.
// `bean/index` imports all 41.

/** A JSON value as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON object: a map of text keys to JSON values. */
export type JsonMap = { [key: string]: JsonValue };

/** The six field kinds. */
export type FieldKind = 'integer' | 'text' | 'record' | 'recordList' | 'textList' | 'raw';

/** A class of the JSON mapping: constructible without arguments. */
export type JsonClass<T extends object = object> = new () => T;

/** The reader of one class: fills the object from the map and returns it. */
export type JsonReader<T extends object> = (obj: T, json: Record<string, unknown>) => T;

/** The writer of one class: returns a new map built from the object. */
export type JsonWriter<T extends object> = (obj: T) => JsonMap;

/**
 * The decoding failure: a value of the wrong kind under `key` while reading an object of `className`.
 * `key` is the empty text when the value handed to `fromJson` is itself not a JSON object.
 * The message names the class, the key and the kinds involved, never the value (it may be a secret).
 */
export class JsonDecodeError extends Error {
  readonly className: string;
  readonly key: string;

  constructor(className: string, key: string, problem: string) {
    super(
      key === ''
        ? `Cannot decode ${className}: ${problem}`
        : `Cannot decode ${className} at key "${key}": ${problem}`,
    );
    this.name = 'JsonDecodeError';
    this.className = className;
    this.key = key;
  }
}

// ---------------------------------------------------------------------------------------------------
// Field tables

type Defined<V> = Exclude<V, undefined>;

/** The names of the fields of `T` whose (defined) type is exactly `V`. */
type FieldsOfType<T, V> = {
  [K in keyof T]-?: [Defined<T[K]>] extends [V] ? ([V] extends [Defined<T[K]>] ? K : never) : never;
}[keyof T] &
  string;

type RecordRow<T> = {
  [K in keyof T]-?: Defined<T[K]> extends object
    ? Defined<T[K]> extends readonly unknown[]
      ? never
      : readonly [key: string, field: K, kind: 'record', record: () => JsonClass<Defined<T[K]>>]
    : never;
}[keyof T];

type RecordListRow<T> = {
  [K in keyof T]-?: Defined<T[K]> extends readonly (infer E extends object)[]
    ? E extends string | null
      ? never
      : readonly [key: string, field: K, kind: 'recordList', record: () => JsonClass<E>]
    : never;
}[keyof T];

/**
 * One row of a field table: the JSON key, the field's name, its kind and, for the two record kinds, the
 * record class (given lazily, so that a table can be built before the bean file's classes exist).
 * The row's field must have the type its kind holds.
 */
export type FieldRow<T> =
  | readonly [key: string, field: FieldsOfType<T, number>, kind: 'integer']
  | readonly [key: string, field: FieldsOfType<T, string>, kind: 'text']
  | readonly [key: string, field: FieldsOfType<T, (string | null)[]>, kind: 'textList']
  | readonly [key: string, field: FieldsOfType<T, JsonValue>, kind: 'raw']
  | RecordRow<T>
  | RecordListRow<T>;

const K_INTEGER = 0;
const K_TEXT = 1;
const K_RECORD = 2;
const K_RECORD_LIST = 3;
const K_TEXT_LIST = 4;
const K_RAW = 5;

const KIND_CODES: Readonly<Record<FieldKind, number>> = {
  integer: K_INTEGER,
  text: K_TEXT,
  record: K_RECORD,
  recordList: K_RECORD_LIST,
  textList: K_TEXT_LIST,
  raw: K_RAW,
};

/** A row of any class's table, as the generic reader and writer (and tests) see it. */
export type AnyFieldRow = readonly [key: string, field: string, kind: FieldKind, record?: () => JsonClass];

/** The field table of one class, in declaration order, with its columns precomputed for the reader. */
export interface FieldTable<T extends object> {
  readonly className: string;
  readonly rows: readonly AnyFieldRow[];
  /** Internal: the rows as parallel arrays. */
  readonly keys: readonly string[];
  readonly fields: readonly string[];
  readonly kinds: readonly number[];
  /** Internal: the compiled reader, built on first use (record classes resolved then). */
  plan: ReadPlan | undefined;
  /** Never set: ties the table to its class for the type checker. */
  readonly classType?: T;
}

/** Builds the field table of the class named `className` from its rows in declaration order. */
export function defineFieldTable<T extends object>(
  className: string,
  rows: readonly FieldRow<T>[],
): FieldTable<T> {
  const anyRows = rows as readonly AnyFieldRow[];
  const keys: string[] = [];
  const fields: string[] = [];
  const kinds: number[] = [];
  for (const [key, field, kind] of anyRows) {
    keys.push(key);
    fields.push(field);
    kinds.push(KIND_CODES[kind]);
  }
  return { className, rows: anyRows, keys, fields, kinds, plan: undefined };
}

// ---------------------------------------------------------------------------------------------------
// The field kinds

const isArray = Array.isArray;

/** A JSON object: not null, not an array. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** The JSON type of a value, for failure messages. */
function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isFinite(value) ? 'a number' : 'a non-finite number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return `a value of type ${typeof value}`;
  }
}

/**
 * The text rule: a text stays unchanged, an integer gives its decimal digits (also beyond 1e21, where
 * `String` would switch to exponent form), true and false give "true" and "false", other numbers their
 * shortest JavaScript rendering, objects and arrays their JSON text.
 */
export function textOf(value: unknown, className: string, key: string): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      if (Number.isInteger(value) && (value >= 1e21 || value <= -1e21)) return BigInt(value).toString();
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      try {
        // A JSON object or array always has a JSON text; anything else (a cycle, a nesting too deep
        // for the stack) is not a JSON value and fails as such.
        const text = JSON.stringify(value);
        if (typeof text === 'string') return text;
      } catch {
        // fall through to the failure below
      }
      throw new JsonDecodeError(className, key, 'the value has no JSON text');
    default:
      throw new JsonDecodeError(className, key, `expected a JSON value but got ${jsonTypeOf(value)}`);
  }
}

function integerFailure(className: string, key: string, value: unknown): JsonDecodeError {
  return new JsonDecodeError(className, key, `expected an integer (a number) but got ${jsonTypeOf(value)}`);
}

function textListOf(value: unknown, className: string, key: string): (string | null)[] {
  if (!isArray(value)) {
    throw new JsonDecodeError(className, key, `expected an array of texts but got ${jsonTypeOf(value)}`);
  }
  const n = value.length;
  const list: (string | null)[] = new Array<string | null>(n);
  for (let i = 0; i < n; i++) {
    const element: unknown = value[i];
    list[i] = element == null ? null : textOf(element, className, key);
  }
  return list;
}

// ---------------------------------------------------------------------------------------------------
// The generic reader and writer

/**
 * Fills `obj` from `json` by the field table of its class (reading): fields in declaration
 * order, own keys only, a missing key or null leaving the field unchanged, unknown keys ignored. A value
 * of the wrong kind raises `JsonDecodeError` at its key, after the fields before it have been read.
 *
 * The map's own keys are walked with `for...in` and the own-key check, which the engine runs from the
 * object's key cache. The maps of one answer mostly have the same keys in the same order: when the map's
 * keys are those of the map read before, and in declaration order, the fields are read straight from
 * the walk; otherwise each value is first put into the slot of its field and the slots are then read in
 * declaration order.
 */
export function readJsonFields<T extends object>(obj: T, json: unknown, table: FieldTable<T>): T {
  if (!isJsonObject(json)) {
    throw new JsonDecodeError(table.className, '', `expected a JSON object but got ${jsonTypeOf(json)}`);
  }
  const plan = table.plan ?? compilePlan(table);
  const target = obj as Record<string, unknown>;
  if (plan.seenInOrder && hasSeenKeys(json, plan)) {
    const seenSlots = plan.seenSlots;
    const kinds = table.kinds;
    const fields = table.fields;
    let position = 0;
    for (const key in json) {
      // Written out in this form, the own-key check of a `for...in` key is answered from the key
      // cache (through an alias or `Object.hasOwn` it is a call each time).
      if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
      const slot = seenSlots[position++];
      if (slot < 0) continue;
      const value = json[key];
      if (value == null) continue;
      // The two commonest kinds inline, as in `readField`.
      const kind = kinds[slot];
      if (kind === K_TEXT && typeof value === 'string') {
        target[fields[slot]] = value;
      } else if (kind === K_INTEGER && typeof value === 'number' && (value | 0) === value) {
        // A 32-bit integer; `| 0` also turns -0 into 0.
        target[fields[slot]] = value | 0;
      } else {
        readField(target, value, slot, table, plan);
      }
    }
  } else {
    readBySlots(target, json, table, plan);
  }
  return obj;
}

/** Whether the own keys of `json` are, in order, the keys of the map this class read before. */
function hasSeenKeys(json: Record<string, unknown>, plan: ReadPlan): boolean {
  const seenKeys = plan.seenKeys;
  const count = plan.seenCount;
  let position = 0;
  for (const key in json) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    if (position >= count || seenKeys[position] !== key) return false;
    position++;
  }
  return position === count;
}

/** How many key positions of the map last read a class remembers. */
const SEEN_KEYS_MAX = 64;

/** Reads a map of any key order: values into slots by their field, then the slots in order. */
function readBySlots<T extends object>(
  target: Record<string, unknown>,
  json: Record<string, unknown>,
  table: FieldTable<T>,
  plan: ReadPlan,
): void {
  const n = table.keys.length;
  // The slots are reused between calls; a nested read of the same class meanwhile takes fresh ones.
  let slots = plan.freeSlots;
  plan.freeSlots = undefined;
  if (slots === undefined) slots = new Array<unknown>(n).fill(undefined);

  // The keys are remembered by position, with their slots, for the next map. A new order goes into
  // new arrays, so that a read of this class running further up the stack keeps the ones it walks by.
  let seenKeys = plan.seenKeys;
  let seenSlots = plan.seenSlots;
  let copied = false;
  let position = 0;
  let inOrder = true;
  let lastSlot = -1;
  for (const key in json) {
    if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
    let slot: number;
    if (seenKeys[position] === key) {
      slot = seenSlots[position];
    } else {
      slot = plan.slotOfKey.get(key) ?? -1;
      if (position < SEEN_KEYS_MAX) {
        if (!copied) {
          seenKeys = seenKeys.slice(0, position);
          seenSlots = seenSlots.slice(0, position);
          copied = true;
        }
        seenKeys[position] = key;
        seenSlots[position] = slot;
      }
    }
    position++;
    if (slot >= 0) {
      if (slot <= lastSlot) inOrder = false;
      lastSlot = slot;
      slots[slot] = json[key];
    }
  }
  plan.seenKeys = seenKeys;
  plan.seenSlots = seenSlots;
  plan.seenCount = position;
  plan.seenInOrder = inOrder && position <= SEEN_KEYS_MAX;

  for (let i = 0; i < n; i++) {
    const value = slots[i];
    if (value === undefined) continue;
    slots[i] = undefined;
    if (value !== null) readField(target, value, i, table, plan);
  }
  plan.freeSlots = slots;
}

/** Reads the non-null `value` into the field of row `i`, by the field's kind. */
function readField<T extends object>(
  target: Record<string, unknown>,
  value: unknown,
  i: number,
  table: FieldTable<T>,
  plan: ReadPlan,
): void {
  switch (table.kinds[i]) {
    case K_INTEGER:
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw integerFailure(table.className, table.keys[i], value);
      }
      // Truncated toward zero; `|| 0` turns -0 (from -0.5, say) into 0, as a 64-bit integer has no -0.
      target[table.fields[i]] = Math.trunc(value) || 0;
      break;
    case K_TEXT:
      target[table.fields[i]] =
        typeof value === 'string' ? value : textOf(value, table.className, table.keys[i]);
      break;
    default:
      (plan.steps[i] as FieldStep)(target, value);
  }
}

/** Reads one non-null value of the map into one field of the object, by the field's kind. */
type FieldStep = (target: Record<string, unknown>, value: unknown) => void;

/** The compiled reader of one class. */
export interface ReadPlan {
  /** One per row; integer and text rows have none (they are read inline). */
  readonly steps: readonly (FieldStep | undefined)[];
  /** The slot (row index) of each declared key. */
  readonly slotOfKey: ReadonlyMap<string, number>;
  /**
   * The own keys of the map last read by slots, by position, with their slots (-1: not declared), how
   * many there were and whether the declared ones came in declaration order.
   */
  seenKeys: string[];
  seenSlots: number[];
  seenCount: number;
  seenInOrder: boolean;
  freeSlots: unknown[] | undefined;
}

function compilePlan<T extends object>(table: FieldTable<T>): ReadPlan {
  const steps = table.rows.map(([key, field, kind, record]) =>
    stepOf(table.className, key, field, kind, record === undefined ? undefined : record()),
  );
  const slotOfKey = new Map<string, number>();
  table.keys.forEach((key, i) => {
    if (!slotOfKey.has(key)) slotOfKey.set(key, i);
  });
  const plan: ReadPlan = {
    steps,
    slotOfKey,
    seenKeys: [],
    seenSlots: [],
    seenCount: 0,
    seenInOrder: false,
    freeSlots: undefined,
  };
  table.plan = plan;
  return plan;
}

function stepOf(
  className: string,
  key: string,
  field: string,
  kind: FieldKind,
  RecordClass: JsonClass | undefined,
): FieldStep | undefined {
  switch (kind) {
    case 'integer':
    case 'text':
      // Read inline by `readJsonFields`, the kinds of most fields.
      return undefined;
    case 'record': {
      const type = RecordClass as JsonClass;
      return (target, value) => {
        if (!isJsonObject(value)) {
          throw new JsonDecodeError(className, key, `expected an object but got ${jsonTypeOf(value)}`);
        }
        // Nested reading goes through the type switch again, like the record's own `fromJson`.
        target[field] = JsonConvert._getFromJson(type, new type(), value);
      };
    }
    case 'recordList': {
      const type = RecordClass as JsonClass;
      return (target, value) => {
        if (!isArray(value)) {
          throw new JsonDecodeError(className, key, `expected an array but got ${jsonTypeOf(value)}`);
        }
        const list: object[] = [];
        target[field] = list;
        const m = value.length;
        for (let j = 0; j < m; j++) {
          const element: unknown = value[j];
          if (!isJsonObject(element)) {
            throw new JsonDecodeError(
              className,
              key,
              `element ${j} should be an object but is ${jsonTypeOf(element)}`,
            );
          }
          list.push(JsonConvert._getFromJson(type, new type(), element));
        }
      };
    }
    case 'textList':
      return (target, value) => {
        target[field] = textListOf(value, className, key);
      };
    case 'raw':
      return (target, value) => {
        target[field] = value;
      };
  }
}

/**
 * Builds a new map from `obj` by the field table of its class (writing): integer, text,
 * text-list and raw fields always (null when unset), record and record-list fields only when set, in
 * declaration order.
 */
export function writeJsonFields<T extends object>(obj: T, table: FieldTable<T>): JsonMap {
  const source = obj as Record<string, unknown>;
  const map: JsonMap = {};
  const keys = table.keys;
  const fields = table.fields;
  const kinds = table.kinds;
  const n = keys.length;
  for (let i = 0; i < n; i++) {
    const value = source[fields[i]];
    switch (kinds[i]) {
      case K_RECORD:
        if (value != null) map[keys[i]] = (value as JsonConvert<unknown>).toJson();
        break;
      case K_RECORD_LIST:
        if (value != null) map[keys[i]] = (value as JsonConvert<unknown>[]).map((record) => record.toJson());
        break;
      case K_TEXT_LIST:
        map[keys[i]] = value == null ? null : (value as (string | null)[]).slice();
        break;
      default:
        map[keys[i]] = value === undefined ? null : (value as JsonValue);
        break;
    }
  }
  return map;
}

// ---------------------------------------------------------------------------------------------------
// The type switches

interface Converter {
  readonly reader: JsonReader<object>;
  readonly writer: JsonWriter<object>;
}

/** The two type switches as one registry, keyed by the exact class (a subclass is another key). */
const converters = new Map<unknown, Converter>();

/** Puts a class with its reader and writer into the two type switches. Called by each bean file. */
export function registerJsonClass<T extends object>(
  type: JsonClass<T>,
  reader: JsonReader<T>,
  writer: JsonWriter<T>,
): void {
  // The switch calls a class's reader and writer only with objects of that exact class.
  converters.set(type, {
    reader: reader as unknown as JsonReader<object>,
    writer: writer as unknown as JsonWriter<object>,
  });
}

/** The classes in the type switches, in the order they were registered. */
export function registeredJsonClasses(): JsonClass[] {
  return [...converters.keys()] as JsonClass[];
}

/**
 * The base of every entity and record class. `T` is the class itself, so that `fromJson` returns the
 * class's own type: `new UserInfoBeanEntity().fromJson(map)` is a `UserInfoBeanEntity`.
 */
export abstract class JsonConvert<T> {
  /**
   * Fills this object from the map by the reader of its exact class and returns it. Raises
   * `JsonDecodeError` on a value of the wrong kind (or when `json` is not a JSON object at all).
   */
  fromJson(json: Record<string, unknown>): T {
    return JsonConvert._getFromJson(this.constructor, this, json) as unknown as T;
  }

  /** Returns a new map built by the writer of this object's exact class. */
  toJson(): JsonMap {
    const map = JsonConvert._getToJson(this.constructor, this);
    if (map === this || !isJsonObject(map)) {
      throw new TypeError(`${this.constructor.name} is not a class of the JSON mapping: it has no writer`);
    }
    return map as JsonMap;
  }

  /**
   * The reading type switch: calls the reader of the class `type` (exact identity) with the object and
   * the map and returns its result, or returns the object unchanged when `type` is not registered.
   */
  static _getFromJson<O extends object>(type: unknown, obj: O, json: Record<string, unknown>): O {
    const converter = converters.get(type);
    return converter === undefined ? obj : (converter.reader(obj, json) as O);
  }

  /**
   * The writing type switch: returns the map built by the writer of the class `type` (exact identity),
   * or the object itself when `type` is not registered (which `toJson` rejects).
   */
  static _getToJson(type: unknown, obj: object): JsonMap | object {
    const converter = converters.get(type);
    return converter === undefined ? obj : converter.writer(obj);
  }
}
