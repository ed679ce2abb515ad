// Lossless JSON decoding: every JSON number keeps the text it was written with, so a
// price sent as 200000.0 reads back as "200000.0" and a 64-bit id loses no digits.
//
// The fast way lets the native parser do all the work: each number inside an array or
// object is first rewritten into a marked string ("\uE000200000.0"), the text is parsed
// with plain JSON.parse, and the marked strings are turned into numbers. A rewrite that
// lands inside a string always breaks the JSON (it closes the string early and leaves
// the marker outside), so such texts, and texts that hold the marker themselves, fall
// back to JSON.parse with a reviver that reads each number's source text (where the
// engine gives it) or to lossless-json's parser, loaded on first use.
import type { LosslessNumberLike } from '../../models/json-reader';

/** A JSON number as it stood in the text. */
export class JsonNumber implements LosslessNumberLike {
  readonly isLosslessNumber = true as const;
  constructor(readonly value: string) {}

  valueOf(): number {
    return Number(this.value);
  }

  toString(): string {
    return this.value;
  }

  /** Written back with its own digits where JSON.rawJSON exists, else as a plain number. */
  toJSON(): unknown {
    const raw = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
    return raw ? raw(this.value) : Number(this.value);
  }
}

export type DecodePath = 'marked' | 'reviver' | 'lossless-json';

const MARK = '\uE000';
const MARK_CODE = 0xe000;
/** The marker, raw or escaped: a text holding it cannot take the fast way. */
const HOLDS_MARK = /\uE000|\\u[eE]000/;
/** A number after "[", "," or ":" and before ",", "]" or "}" (JSON whitespace between). */
const NUMBER_IN_CONTAINER = /([[,:][ \t\n\r]*)(-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)(?=[ \t\n\r]*[,\]}])/g;

class NotMarkable extends SyntaxError {}

function unmark(s: string): JsonNumber {
  return new JsonNumber(s.slice(1));
}

function setOwn(o: Record<string, unknown>, k: string, v: unknown): void {
  // "__proto__" is an ordinary key in JSON; plain assignment would set the prototype.
  if (k === '__proto__') Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  else o[k] = v;
}

/** Turns the marked strings back into numbers, without recursion (any depth is fine). */
function restoreNumbers(root: unknown): void {
  const stack: unknown[] = [root];
  while (stack.length) {
    const v = stack.pop();
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length; i++) {
        const x: unknown = v[i];
        if (typeof x === 'string') {
          if (x.charCodeAt(0) === MARK_CODE) v[i] = unmark(x);
        } else if (typeof x === 'object' && x !== null) stack.push(x);
        else if (typeof x === 'number') throw new NotMarkable('unmarked number');
      }
    } else if (typeof v === 'object' && v !== null) {
      const o = v as Record<string, unknown>;
      // JSON.parse makes plain objects: every enumerable key is an own one.
      for (const k in o) {
        const x = o[k];
        if (typeof x === 'string') {
          if (x.charCodeAt(0) === MARK_CODE) setOwn(o, k, unmark(x));
        } else if (typeof x === 'object' && x !== null) stack.push(x);
        else if (typeof x === 'number') throw new NotMarkable('unmarked number');
      }
    }
  }
}

/** The fast way; throws a SyntaxError when the text is not JSON or cannot take it. */
export function parseMarked(text: string): unknown {
  if (HOLDS_MARK.test(text)) throw new NotMarkable('text holds the marker');
  const value: unknown = JSON.parse(text.replace(NUMBER_IN_CONTAINER, `$1"${MARK}$2"`));
  if (typeof value === 'number') return new JsonNumber(text.trim());
  restoreNumbers(value);
  return value;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const wrapNumbers: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new JsonNumber(context.source) : value;

let sourceSupported: boolean | undefined;

/** Whether this engine's JSON.parse gives the reviver the source text of each value. */
export function supportsSourceReviver(): boolean {
  if (sourceSupported === undefined) {
    try {
      const probe = JSON.parse('[1.0]', wrapNumbers as (key: string, value: unknown) => unknown) as unknown[];
      sourceSupported = probe[0] instanceof JsonNumber && probe[0].value === '1.0';
    } catch {
      sourceSupported = false;
    }
  }
  return sourceSupported;
}

/** Decodes with the native parser's reviver; only meaningful where `supportsSourceReviver()` holds. */
export function parseWithReviver(text: string): unknown {
  return JSON.parse(text, wrapNumbers as (key: string, value: unknown) => unknown);
}

export type TextParser = (text: string) => unknown;

let fallback: Promise<TextParser> | undefined;

/**
 * The portable decoder built on lossless-json. Duplicate keys keep the last value, as
 * JSON.parse does, so every way reads every text alike.
 */
export function loadLosslessParser(): Promise<TextParser> {
  fallback ??= import('lossless-json').then(
    ({ parse }) =>
      (text: string) =>
        parse(text, null, {
          parseNumber: (n: string) => new JsonNumber(n),
          onDuplicateKey: ({ newValue }) => newValue,
        }),
    (e: unknown) => {
      // A chunk that failed to load is fetched again next time.
      fallback = undefined;
      throw e;
    },
  );
  return fallback;
}

let lastPath: DecodePath = 'marked';

/** The way the last `decodeJson` went, for measurements. */
export function lastDecodePath(): DecodePath {
  return lastPath;
}

/** Decodes JSON text; a text that is not JSON rejects with a SyntaxError. */
export async function decodeJson(text: string): Promise<unknown> {
  try {
    const v = parseMarked(text);
    lastPath = 'marked';
    return v;
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
  }
  if (supportsSourceReviver()) {
    lastPath = 'reviver';
    return parseWithReviver(text);
  }
  lastPath = 'lossless-json';
  const parse = await loadLosslessParser();
  return parse(text);
}
