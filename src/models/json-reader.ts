// Strict readers for backend records. A missing key or a JSON null leaves a field unset;
// a value of another JSON type throws `JsonTypeError`, which makes the whole record (and
// the reply carrying it) unreadable. Numbers may arrive as plain numbers (JSON.parse) or
// as lossless numbers from the envelope decoder, which keep their text form
// ("200000.0" stays "200000.0").

export type JsonMap = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

/** A number that keeps the text it was written with. */
export interface LosslessNumberLike {
  readonly isLosslessNumber: true;
  readonly value: string;
}

export function isLosslessNumber(v: unknown): v is LosslessNumberLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    (v as { isLosslessNumber?: unknown }).isLosslessNumber === true &&
    typeof (v as { value?: unknown }).value === 'string'
  );
}

export function isJsonNumber(v: unknown): v is number | LosslessNumberLike {
  return (typeof v === 'number' && Number.isFinite(v)) || isLosslessNumber(v);
}

/** The numeric value of a plain or lossless number. */
export function numberValue(v: number | LosslessNumberLike): number {
  return typeof v === 'number' ? v : Number(v.value);
}

/** The text form of a JSON number as it stood in the reply (plain numbers: JS's own form). */
export function numberText(v: number | LosslessNumberLike): string {
  return typeof v === 'number' ? String(v) : v.value;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

function present(json: JsonMap, key: string): unknown {
  const v = json[key];
  return v === null ? undefined : v;
}

/** An integer field; a whole-valued real (4.0) reads as that integer. */
export function readInt(json: JsonMap, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonNumber(v)) throw new JsonTypeError(key, 'integer', v);
  const n = numberValue(v);
  if (!Number.isInteger(n)) throw new JsonTypeError(key, 'integer', v);
  return n;
}

/** A real-valued field; integers are accepted, since JSON does not tell 4 from 4.0. */
export function readDouble(json: JsonMap, key: string): number | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonNumber(v)) throw new JsonTypeError(key, 'number', v);
  return numberValue(v);
}

export function readString(json: JsonMap, key: string): string | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'text', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'boolean', v);
  return v;
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'object', v);
  return v;
}

/** A list of records, each read by `item`; any unreadable item makes the list unreadable. */
export function readList<T>(json: JsonMap, key: string, item: (m: JsonMap) => T): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((e, i) => {
    if (!isJsonMap(e)) throw new JsonTypeError(`${key}[${i}]`, 'object', e);
    return item(e);
  });
}

/** A list of plain values (texts, numbers) without element checks beyond `check`. */
export function readValueList<T>(json: JsonMap, key: string, check: (v: unknown) => v is T, what: string): T[] | undefined {
  const v = present(json, key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'list', v);
  return v.map((e, i) => {
    if (!check(e)) throw new JsonTypeError(`${key}[${i}]`, what, e);
    return e;
  });
}

/**
 * A price: the text form of the JSON number ("200000", "200000.0"), or the four-letter
 * text "null" when the key is missing or null. A text value is kept as it stands.
 */
export function readPriceText(json: JsonMap, key: string): string {
  const v = present(json, key);
  if (v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (!isJsonNumber(v)) throw new JsonTypeError(key, 'number', v);
  return numberText(v);
}

/**
 * Reads a list of records from a reply's data. Returns undefined when the data is not a
 * list of readable records (the caller then reports the parse failure).
 */
export function listFromData<T>(data: unknown, item: (m: JsonMap) => T): T[] | undefined {
  if (!Array.isArray(data)) return undefined;
  try {
    return data.map((e) => {
      if (!isJsonMap(e)) throw new JsonTypeError('data[]', 'object', e);
      return item(e);
    });
  } catch (e) {
    if (e instanceof JsonTypeError) return undefined;
    throw e;
  }
}

/** Reads one record from a reply's data; undefined when it is not a readable object. */
export function recordFromData<T>(data: unknown, item: (m: JsonMap) => T): T | undefined {
  if (!isJsonMap(data)) return undefined;
  try {
    return item(data);
  } catch (e) {
    if (e instanceof JsonTypeError) return undefined;
    throw e;
  }
}
