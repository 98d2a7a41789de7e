import { isJsonObject } from '../generated/json/base/json_convert_content';

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Not enough of the text has come yet. */
const MORE = -1;

const isSpace = (c: number): boolean => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

function skipSpace(text: string, at: number): number {
  let i = at;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index after the string that opens at `at` (its quote), or MORE. */
function stringEnd(text: string, at: number): number {
  for (let i = at + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i++;
    else if (c === QUOTE) return i + 1;
  }
  return MORE;
}

/**
 * The index after the value that starts at `at`, or MORE. It only finds where the value ends;
 * whether it is well formed is left to `JSON.parse`.
 */
function valueEnd(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = stringEnd(text, i);
      if (i === MORE) return MORE;
      if (depth === 0) return i;
      i--;
    } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      depth++;
    } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      if (depth === 0) return i;
      depth--;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (c === COMMA || isSpace(c))) {
      return i;
    }
  }
  return MORE;
}

/**
 * The start of an answer whose whole text has not come yet, as the answer it would be with only
 * the first `count` entries of its "data" list: `undefined` while too little has come, `null`
 * when the text cannot give one (no "code" before a "data" list, or not JSON). Members after
 * "data" are not part of it.
 */
export function answerPrefix(text: string, count: number): Record<string, unknown> | null | undefined {
  let i = skipSpace(text, 0);
  if (i === text.length) return undefined;
  if (text.charCodeAt(i) !== OPEN_BRACE) return null;
  i++;
  const members: string[] = [];
  let sawCode = false;
  for (;;) {
    i = skipSpace(text, i);
    if (i === text.length) return undefined;
    if (text.charCodeAt(i) !== QUOTE) return null;
    const keyStart = i;
    i = stringEnd(text, i);
    if (i === MORE) return undefined;
    let key: unknown;
    try {
      key = JSON.parse(text.slice(keyStart, i));
    } catch {
      return null;
    }
    i = skipSpace(text, i);
    if (i === text.length) return undefined;
    if (text.charCodeAt(i) !== COLON) return null;
    i = skipSpace(text, i + 1);
    if (i === text.length) return undefined;
    if (key === 'data') {
      if (!sawCode || text.charCodeAt(i) !== OPEN_BRACKET) return null;
      return listPrefix(text, i, count, members);
    }
    if (key === 'code') sawCode = true;
    const end = valueEnd(text, i);
    if (end === MORE) return undefined;
    members.push(text.slice(keyStart, end));
    i = skipSpace(text, end);
    if (i === text.length) return undefined;
    if (text.charCodeAt(i) !== COMMA) return null;
    i++;
  }
}

/** The answer made of `members` and the first `count` entries of the list that opens at `open`. */
function listPrefix(
  text: string,
  open: number,
  count: number,
  members: string[],
): Record<string, unknown> | null | undefined {
  let i = open + 1;
  let last = i;
  let taken = 0;
  while (taken < count) {
    i = skipSpace(text, i);
    if (i === text.length) return undefined;
    const c = text.charCodeAt(i);
    if (c === CLOSE_BRACKET) break;
    if (taken > 0) {
      if (c !== COMMA) return null;
      i = skipSpace(text, i + 1);
      if (i === text.length) return undefined;
    }
    const end = valueEnd(text, i);
    if (end === MORE) return undefined;
    last = end;
    i = end;
    taken++;
  }
  try {
    const map: unknown = JSON.parse(`{${[...members, `"data":[${text.slice(open + 1, last)}]`].join(',')}}`);
    return isJsonObject(map) ? map : null;
  } catch {
    return null;
  }
}
