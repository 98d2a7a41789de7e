// Property-based tests over all 41 classes: any JSON value either fills the object or raises the
// decoding failure, never another error; a written map read back gives an equal map.
import fc from 'fast-check';
import {
  JsonDecodeError,
  registeredJsonClasses,
  type AnyFieldRow,
  type FieldTable,
} from './base/json_convert_content';
import { catalog, entryOf, type AnyJsonObject, type CatalogEntry } from './json_test_catalog';

const json = fc.jsonValue({ maxDepth: 3 });
const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
/** Keys that no class declares, among them the prototype keys. */
const strayKey = fc.constantFrom(
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'hasOwnProperty',
  'extra',
  '',
);

function recordTableOf(row: AnyFieldRow): FieldTable<object> {
  if (row[3] === undefined) throw new Error(`${row[0]} has no record class`);
  const type = row[3]();
  return entryOf(type).table;
}

/** A value of the row's kind that reads without failure. */
function validValue(row: AnyFieldRow): fc.Arbitrary<unknown> {
  switch (row[2]) {
    case 'integer':
      return fc.oneof(fc.integer(), fc.maxSafeInteger(), finiteDouble);
    case 'text':
      return fc.oneof(fc.string(), fc.integer(), finiteDouble, fc.boolean(), json);
    case 'textList':
      return fc.array(fc.oneof(fc.string(), fc.constant(null), fc.integer(), fc.boolean(), json), {
        maxLength: 4,
      });
    case 'raw':
      return json;
    case 'record':
      return mapOf(recordTableOf(row), true);
    case 'recordList':
      return fc.array(mapOf(recordTableOf(row), true), { maxLength: 3 });
  }
}

/**
 * A map for the class of `table`: each declared key absent, null, of its kind or (unless `valid`) any
 * JSON value at all, plus stray keys; built with `Object.fromEntries` so that "__proto__" is an own key.
 */
function mapOf(table: FieldTable<object>, valid: boolean): fc.Arbitrary<Record<string, unknown>> {
  const declared = table.rows.map((row) => {
    const choices: fc.Arbitrary<unknown>[] = [fc.constant(ABSENT), fc.constant(null), validValue(row)];
    if (!valid) choices.push(json);
    return fc.oneof(...choices).map((value) => [row[0], value] as const);
  });
  const stray = fc.array(fc.tuple(strayKey, json), { maxLength: 3 });
  return fc
    .tuple(fc.tuple(...declared), stray)
    .map(([entries, extra]) =>
      Object.fromEntries([...entries.filter(([, value]) => value !== ABSENT), ...extra]),
    );
}

const ABSENT = Symbol('absent');

const knownNames = new Set(catalog.map((entry) => entry.name));

/** Decodes and checks the outcome; returns the object when it decoded. */
function decodeChecked(entry: CatalogEntry, input: unknown): AnyJsonObject | undefined {
  const obj = new entry.type();
  try {
    obj.fromJson(input as Record<string, unknown>);
  } catch (error) {
    expect(error).toBeInstanceOf(JsonDecodeError);
    const failure = error as JsonDecodeError;
    expect(knownNames.has(failure.className)).toBe(true);
    expect(
      failure.key === '' || entryOf(classNamed(failure.className)).table.keys.includes(failure.key),
    ).toBe(true);
    checkShape(entry, obj);
    return undefined;
  }
  checkShape(entry, obj);
  return obj;
}

function classNamed(name: string): unknown {
  return catalog.find((entry) => entry.name === name)?.type;
}

/** The object keeps its prototype and has exactly its declared fields as own keys. */
function checkShape(entry: CatalogEntry, obj: object): void {
  expect(Object.getPrototypeOf(obj)).toBe(entry.type.prototype);
  expect(Object.keys(obj)).toEqual(entry.table.fields);
}

function checkRoundTrip(entry: CatalogEntry, obj: AnyJsonObject): void {
  const written = obj.toJson();
  const expectedKeys = entry.table.rows
    .filter(
      (row) =>
        (row[2] !== 'record' && row[2] !== 'recordList') ||
        (obj as unknown as Record<string, unknown>)[row[1]] !== undefined,
    )
    .map((row) => row[0]);
  expect(Object.keys(written)).toEqual(expectedKeys);
  const reread = new entry.type().fromJson(written);
  expect(reread.toJson()).toStrictEqual(written);
  expect(reread).toStrictEqual(obj);
}

test('the catalogue covers the 41 classes of the switches', () => {
  expect(catalog).toHaveLength(41);
  expect(new Set(registeredJsonClasses())).toEqual(new Set(catalog.map((entry) => entry.type)));
});

describe.each(catalog.map((entry) => ({ name: entry.name, entry })))('$name', ({ entry }) => {
  test('any JSON value decodes or raises the decoding failure only', () => {
    fc.assert(
      fc.property(fc.oneof(json, mapOf(entry.table, false)), (input) => {
        const obj = decodeChecked(entry, input);
        if (obj !== undefined) checkRoundTrip(entry, obj);
      }),
      { numRuns: 150 },
    );
  });

  test('a map of the right kinds decodes, and its written map reads back to an equal map', () => {
    fc.assert(
      fc.property(mapOf(entry.table, true), (input) => {
        const obj = new entry.type().fromJson(input);
        checkShape(entry, obj);
        checkRoundTrip(entry, obj);
      }),
      { numRuns: 150 },
    );
  });
});
