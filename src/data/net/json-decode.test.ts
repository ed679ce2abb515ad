import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson, lastDecodePath, loadLosslessParser, parseMarked } from './json-decode';

// Numbers shown as {n: text} so the results of the different ways compare as plain data.
function show(v: unknown): string {
  const plain = (x: unknown): unknown => {
    if (typeof x !== 'object' || x === null) return x;
    if ((x as { isLosslessNumber?: boolean }).isLosslessNumber) return { n: (x as { value: string }).value };
    if (Array.isArray(x)) return x.map(plain);
    const out: Record<string, unknown> = {};
    for (const [k, y] of Object.entries(x)) Object.defineProperty(out, k, { value: plain(y), enumerable: true });
    return out;
  };
  return JSON.stringify(plain(v));
}

const TEXTS = [
  '{"price":200000.0,"id":4279383295,"big":9223372036854775807,"neg":-0,"exp":1e-7}',
  ' [ 1.50 ,\n{"a":[2.0,"3.0"]},true,null,-4E+2 ] ',
  '{"a":1,"a":2.0}',
  '{"__proto__":{"polluted":1}}',
  '"chữ"',
  '42.0',
  // Numbers in the look of JSON inside strings, and the marker itself.
  '["giờ:08,00]", 1.0, "a:[2, 3]"]',
  '{"m":"\\ue000x","n":1.0}',
];

describe('decodeJson', () => {
  it('keeps each number as written', async () => {
    const v = (await decodeJson(TEXTS[0])) as Record<string, { value: string }>;
    expect([v.price.value, v.id.value, v.big.value, v.neg.value, v.exp.value]).toEqual([
      '200000.0',
      '4279383295',
      '9223372036854775807',
      '-0',
      '1e-7',
    ]);
    expect(Number(v.price)).toBe(200000);
  });

  it('reads duplicate keys and "__proto__" as JSON.parse does', async () => {
    expect(show(await decodeJson('{"a":1,"a":2.0}'))).toBe('{"a":{"n":"2.0"}}');
    const o = (await decodeJson(TEXTS[3])) as object;
    expect(Object.getPrototypeOf(o)).toBe(Object.prototype);
    expect(Object.keys(o)).toEqual(['__proto__']);
  });

  it('leaves texts that merely look like numbers alone, taking the slower way for them', async () => {
    expect(show(await decodeJson(TEXTS[6]))).toBe('["giờ:08,00]",{"n":"1.0"},"a:[2, 3]"]');
    expect(lastDecodePath()).not.toBe('marked');
    expect(show(await decodeJson(TEXTS[7]))).toBe('{"m":"\uE000x","n":{"n":"1.0"}}');
    expect(show(await decodeJson('{"t":"08:00 - 08:30","n":[1,2.50]}'))).toBe('{"t":"08:00 - 08:30","n":[{"n":"1"},{"n":"2.50"}]}');
    expect(lastDecodePath()).toBe('marked');
  });

  it.each(['', '{', '{"a":01}', "{'a':1}", '[1,]', '[1-2]', '[1.]', 'NaN', '[0x10]'])('rejects %j', async (text) => {
    await expect(decodeJson(text)).rejects.toThrow(SyntaxError);
  });

  it('reads any text exactly as the portable parser does, and rejects what JSON.parse rejects', async () => {
    const parse = await loadLosslessParser();
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.json({ stringUnit: 'binary' }),
          fc.string({ unit: 'binary' }),
          fc.jsonValue().map((v) => JSON.stringify(v, null, 1)),
        ),
        async (text) => {
          let valid = true;
          try {
            JSON.parse(text);
          } catch {
            valid = false;
          }
          if (!valid) {
            await expect(decodeJson(text)).rejects.toThrow();
            return;
          }
          expect(show(await decodeJson(text))).toBe(show(parse(text)));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('gives the same results with the native reviver as the other ways', async () => {
    const parse = await loadLosslessParser();
    const portable = TEXTS.map((t) => show(parse(t)));
    const marked = TEXTS.map((t) => {
      try {
        return show(parseMarked(t));
      } catch {
        return show(parse(t));
      }
    });
    expect(marked).toEqual(portable);
    const module = fileURLToPath(new URL('./json-decode.ts', import.meta.url));
    const script = `import { parseWithReviver, supportsSourceReviver } from ${JSON.stringify(module)};
      const show = ${show.toString()};
      console.log(JSON.stringify({ native: supportsSourceReviver(), out: ${JSON.stringify(TEXTS)}.map((t) => show(parseWithReviver(t))) }));`;
    const out = execFileSync(
      process.execPath,
      ['--harmony-json-parse-with-source', '--import', 'tsx', '--input-type=module', '-e', script],
      {
        encoding: 'utf8',
      },
    );
    const result = JSON.parse(out) as { native: boolean; out: string[] };
    expect(result.native).toBe(true);
    expect(result.out).toEqual(portable);
  });
});
