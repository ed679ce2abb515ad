/** Small deterministic helpers for the demo data. */

/** A repeatable pseudo-random sequence (the demo data is the same on every seeding). */
export function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

// The hospital keeps Vietnam time (UTC+7 all year), whatever zone the machine is set to:
// its days turn at midnight in Vietnam, not in the machine's zone.
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** The moment's Vietnam wall clock, read with the UTC getters. */
function vietnamClock(d: Date): Date {
  return new Date(d.getTime() + VIETNAM_OFFSET_MS);
}

/** The Vietnam day `offset` days from the one `from` falls on, read with the UTC getters. */
function vietnamDay(from: Date, offset: number): Date {
  const v = vietnamClock(from);
  return new Date(Date.UTC(v.getUTCFullYear(), v.getUTCMonth(), v.getUTCDate() + offset));
}

/** "yyyy-MM-dd" of the Vietnam day `offset` days from `from`. */
export function dayText(from: Date, offset = 0): string {
  const d = vietnamDay(from, offset);
  return `${String(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The weekday (0 Sunday .. 6 Saturday) of the Vietnam day `offset` days from `from`. */
export function weekday(from: Date, offset: number): number {
  return vietnamDay(from, offset).getUTCDay();
}

/** Today's "yyyy-MM-dd" in Vietnam at the time of the request. */
export function today(): string {
  return dayText(new Date());
}

/** The moment in the backend's own form, "yyyy-MM-dd HH:mm:ss" in Vietnam time. */
export function vietnamTime(d = new Date()): string {
  const v = vietnamClock(d);
  return `${dayText(d)} ${pad(v.getUTCHours())}:${pad(v.getUTCMinutes())}:${pad(v.getUTCSeconds())}`;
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
