/** Small deterministic helpers for the demo data. */

/** A repeatable pseudo-random sequence (the demo data is the same on every seeding). */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

/** "yyyy-MM-dd" of the local day `offset` days from `from`. */
export function dayText(from: Date, offset = 0): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The weekday (0 Sunday .. 6 Saturday) of the local day `offset` days from `from`. */
export function weekday(from: Date, offset: number): number {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset).getDay();
}

/** Today's "yyyy-MM-dd" at the time of the request. */
export function today(): string {
  return dayText(new Date());
}

/** Reads a JSON request body as an object; anything else as an empty one. */
export function bodyMap(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function textOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

export function intOf(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** The decimal id at the end of a path ("/x/y/15" gives 15), or undefined. */
export function pathId(path: string): number | undefined {
  const m = /\/(\d+)$/.exec(path);
  return m ? Number(m[1]) : undefined;
}
