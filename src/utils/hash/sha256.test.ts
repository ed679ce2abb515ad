import crypto from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Digest, DigestSink, HashSink, MAX_MESSAGE_BYTES, sha256, StateError, UnsupportedOperationError } from '.';

const nodeSha256 = (bytes: Uint8Array) => crypto.createHash('sha256').update(bytes).digest('hex');
const utf8 = (text: string) => new TextEncoder().encode(text);

describe('SHA-256', () => {
  // The examples of FIPS 180-4's appendix, and a long one.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
    [
      'abcdefghbcdefghicdefghijdefghijkefghijklfghijklmghijklmnhijklmnoijklmnopjklmnopqklmnopqrlmnopqrsmnopqrstnopqrstu',
      'cf5b16a778af8380036ce59e7b0492370b249b11e8f07a51afac45037afee9d1',
    ],
    ['a'.repeat(1_000_000), 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0'],
  ])('digests %# as the standard gives', (text, hex) => {
    const digest = sha256.convert(utf8(text));
    expect(digest.toString()).toBe(hex);
    expect(digest.bytes).toHaveLength(32);
  });

  it.each([55, 56, 63, 64, 65, 119, 120, 128])('pads a %i-byte input as the standard does', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) & 0xff);
    expect(sha256.convert(bytes).toString()).toBe(nodeSha256(bytes));
  });

  it('gives the digest of the whole input however it is cut into pieces', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.array(fc.nat(300), { maxLength: 8 }), (bytes, cuts) => {
        const points = [...new Set(cuts.map((c) => c % (bytes.length + 1)))].sort((a, b) => a - b);
        const out = new DigestSink();
        const input = sha256.startChunkedConversion(out);
        let from = 0;
        for (const to of [...points, bytes.length]) {
          input.add(bytes.subarray(from, to));
          from = to;
        }
        input.close();
        expect(out.value.toString()).toBe(nodeSha256(bytes));
      }),
    );
  });

  it('takes plain number lists byte by byte as well', () => {
    const out = new DigestSink();
    const input = sha256.startChunkedConversion(out);
    for (const b of utf8('abc')) input.add([b]);
    input.close();
    expect(out.value.toString()).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('the sink after close', () => {
  it('refuses more input and delivers no second digest', () => {
    const delivered: Digest[] = [];
    const out = new DigestSink();
    out.add = (d) => delivered.push(d);
    const input = sha256.startChunkedConversion(out);
    input.add(utf8('abc'));
    input.close();
    expect(() => input.add([1])).toThrow(new StateError('Hash.add() called after close().'));
    input.close();
    expect(delivered.map(String)).toEqual(['ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad']);
  });
});

/** Records the chunks a hash would see, and lets a test claim an input length. */
class ChunkRecorder extends HashSink {
  readonly chunks: number[][] = [];

  constructor(sink: DigestSink, endian: 'big' | 'little' = 'big') {
    super(sink, 16, { endian });
  }

  claimLength(bytes: number): void {
    this.lengthInBytes = bytes;
  }

  protected get digest(): Uint32Array {
    return Uint32Array.of(0x01020304);
  }

  protected updateHash(chunk: Uint32Array): void {
    this.chunks.push([...chunk]);
  }
}

describe('the padding', () => {
  it.each([
    [0, 1],
    [55, 1],
    [56, 2],
    [63, 2],
    [64, 2],
    [65, 2],
    [119, 2],
    [120, 3],
  ])('a %i-byte input ends in %i chunks, the last carrying the length in bits', (n, chunks) => {
    const sink = new ChunkRecorder(new DigestSink());
    sink.add(new Uint8Array(n).fill(0x61));
    sink.close();
    expect(sink.chunks).toHaveLength(chunks);
    const last = sink.chunks.at(-1)!;
    expect(last.slice(14)).toEqual([0, n * 8]);
    // The 1 bit right after the input.
    const words = sink.chunks.flat();
    expect((words[n >> 2] >>> (24 - 8 * (n & 3))) & 0xff).toBe(0x80);
  });

  it('writes the length low word first, and the digest bytes reversed, in little-endian order', () => {
    const out = new DigestSink();
    const sink = new ChunkRecorder(out, 'little');
    sink.claimLength(2 ** 40);
    sink.close();
    expect(sink.chunks.at(-1)!.slice(14)).toEqual([0, 2 ** 11]);
    expect(out.value.toString()).toBe('04030201');
  });

  it('takes up to 2^50 − 1 bytes and refuses more, delivering nothing', () => {
    const fits = new ChunkRecorder(new DigestSink());
    // The claimed bytes are whole chunks; the real ones make up the rest.
    fits.claimLength(MAX_MESSAGE_BYTES - 63);
    fits.add(new Uint8Array(63));
    fits.close();
    expect(fits.chunks.at(-1)!.slice(14)).toEqual([0x1fffff, 0xfffffff8]);

    const out = new DigestSink();
    const tooLong = new ChunkRecorder(out);
    tooLong.claimLength(MAX_MESSAGE_BYTES - 63);
    tooLong.add(new Uint8Array(64));
    expect(() => tooLong.close()).toThrow(new UnsupportedOperationError('Hashing is unsupported for messages with more than 2^53 bits.'));
    expect(() => out.value).toThrow();
  });
});

describe('Digest', () => {
  it('equals a digest of the same bytes, with the same hash code, and no other', () => {
    const a = sha256.convert(utf8('abc'));
    const b = sha256.convert(utf8('abc'));
    const flipped = new Digest(a.bytes.map((x, i) => (i === 31 ? x ^ 1 : x)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(flipped)).toBe(false);
    expect(a.equals(new Digest(a.bytes.subarray(0, 31)))).toBe(false);
    expect(a.equals(a.toString())).toBe(false);
  });

  it('writes every byte as two lower-case hex digits', () => {
    expect(new Digest([0, 9, 10, 171, 255]).toString()).toBe('00090aabff');
  });
});
