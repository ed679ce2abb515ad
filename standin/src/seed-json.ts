// Replies whose numbers must keep their written form (a price of 250000.0 stays 250000.0
// on the wire, as the real backend writes it). JSON.stringify cannot write such a number,
// so it is carried as a marked text and unmarked after writing.
import type { Envelope, RawReply } from './router';

const MARK = '\u0001num:';
const NUMBER = /^-?\d+(\.\d+)?([eE][-+]?\d+)?$/;
const MARKED = /"\\u0001num:([-+0-9.eE]+)"/g;

/** A JSON number written exactly as `text` ("250000.0"); a text that is no number is written as null. */
export class WireNumber {
  constructor(readonly text: string) {}
  toJSON(): string | null {
    return NUMBER.test(this.text) ? MARK + this.text : null;
  }
}

/** A stored price text ("200000", "250000.0") as a wire number; none gives null. */
export function price(text: string | null | undefined): WireNumber | null {
  return text === null || text === undefined ? null : new WireNumber(text);
}

/** The envelope as a ready JSON text, with every wire number unmarked. */
export function wire(env: Envelope): RawReply {
  return { raw: JSON.stringify(env).replace(MARKED, '$1') };
}
