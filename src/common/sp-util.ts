// Typed access to the app's preferences. The platform store is read whole into memory
// when it opens, so every getter answers at once; writes change the memory copy at once
// and reach the platform store in the background, in the order they were made. The
// credentials (the password and the backend token) live in the platform's secure store,
// never among the plain preferences; a token that an earlier version left there moves
// to the secure store at the first opening.
import { platform } from './platform/platform';
import { SpKey } from './sp-keys';

type Stored = string | number | boolean | string[];

/** Keys kept in the secure store. */
const SECURE_KEYS: ReadonlySet<string> = new Set([SpKey.password, SpKey.apiToken]);

/** Each value is kept as its JSON text, so a number and a text never read as each other. */
function encode(value: Stored): string {
  return JSON.stringify(value);
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Not written by this class: read it as the plain text it is.
    return raw;
  }
}

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((s) => typeof s === 'string');
}

export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _values: Map<string, unknown> | undefined;
  private static _secrets = new Map<string, string>();
  /** The opening in progress, which every caller awaits; forgotten when it fails, so the next call tries again. */
  private static _opening: Promise<SpUtil> | undefined;
  private static _writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** The one `SpUtil`, opening the platform store on first use. */
  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return SpUtil._singleton;
    if (!SpUtil._opening) {
      const opening = SpUtil._init().then(
        () => (SpUtil._singleton = new SpUtil()),
        (e: unknown) => {
          if (SpUtil._opening === opening) SpUtil._opening = undefined;
          throw e;
        },
      );
      SpUtil._opening = opening;
    }
    return SpUtil._opening;
  }

  private static async _init(): Promise<void> {
    const p = platform();
    // A secure store that cannot be read (its key lost, say) must not keep the app from
    // starting: the user is simply asked to sign in again.
    const readSecret = (key: string) =>
      p.secure.get(key).catch((e: unknown) => {
        console.warn('secure store unreadable', e);
        return undefined;
      });
    const keys = [...SECURE_KEYS];
    const [all, ...secretValues] = await Promise.all([p.preferences.loadAll(), ...keys.map(readSecret)]);
    const values = new Map<string, unknown>();
    const secrets = new Map<string, string>();
    keys.forEach((k, i) => {
      const v = secretValues[i];
      if (v !== undefined && v !== '') secrets.set(k, v);
    });
    for (const [k, raw] of Object.entries(all)) {
      if (!SECURE_KEYS.has(k)) values.set(k, decode(raw));
    }
    // A token that an earlier version kept among the plain preferences: the value it last wrote.
    let plainToken: string | undefined;
    if (Object.hasOwn(all, SpKey.apiToken)) {
      const plain = decode(all[SpKey.apiToken]);
      plainToken = typeof plain === 'string' ? plain : '';
      if (plainToken !== '') secrets.set(SpKey.apiToken, plainToken);
    }
    SpUtil._secrets = secrets;
    SpUtil._values = values;
    if (plainToken !== undefined) {
      const token = plainToken;
      void SpUtil._queue(SpKey.apiToken, () => SpUtil._moveToSecure(SpKey.apiToken, token));
    }
  }

  /** Stores a plain preference's value securely, then removes it; kept plain if that fails. */
  private static async _moveToSecure(key: string, value: string): Promise<void> {
    const p = platform();
    if (value !== '') await p.secure.set(key, value);
    await p.preferences.remove(key);
  }

  /** Whether the store has been opened. */
  static get isOpen(): boolean {
    return SpUtil._values !== undefined;
  }

  /** Forgets the opened store and the instance. For tests. */
  static resetForTest(): void {
    SpUtil._singleton = undefined;
    SpUtil._values = undefined;
    SpUtil._secrets = new Map();
    SpUtil._opening = undefined;
    SpUtil._writes = Promise.resolve();
  }

  /** Resolves when every write made so far has reached the platform store. */
  static flush(): Promise<void> {
    return SpUtil._writes.then(() => undefined);
  }

  private static _get(key: string): unknown {
    if (SECURE_KEYS.has(key)) return SpUtil._secrets.get(key);
    return SpUtil._values?.get(key);
  }

  static getString(key: string, opts: { defValue?: string } = {}): string {
    const v = SpUtil._values ? SpUtil._get(key) : undefined;
    return typeof v === 'string' ? v : (opts.defValue ?? '');
  }

  static getBool(key: string, opts: { defValue?: boolean } = {}): boolean {
    const v = SpUtil._values ? SpUtil._get(key) : undefined;
    return typeof v === 'boolean' ? v : (opts.defValue ?? false);
  }

  static getInt(key: string, opts: { defValue?: number } = {}): number {
    const v = SpUtil._values ? SpUtil._get(key) : undefined;
    return typeof v === 'number' && Number.isInteger(v) ? v : (opts.defValue ?? 0);
  }

  static getStringList(key: string, opts: { defValue?: string[] } = {}): string[] {
    const v = SpUtil._values ? SpUtil._get(key) : undefined;
    return isStringList(v) ? [...v] : [...(opts.defValue ?? [])];
  }

  /** A text written as absent (undefined or null) removes the key. */
  static putString(key: string, value: string | null | undefined): Promise<boolean> | undefined {
    return SpUtil._put(key, value ?? undefined);
  }

  static putBool(key: string, value: boolean): Promise<boolean> | undefined {
    return SpUtil._put(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> | undefined {
    return SpUtil._put(key, Math.trunc(value));
  }

  static putStringList(key: string, value: string[]): Promise<boolean> | undefined {
    return SpUtil._put(key, [...value]);
  }

  static remove(key: string): Promise<boolean> | undefined {
    return SpUtil._put(key, undefined);
  }

  private static _put(key: string, value: Stored | undefined): Promise<boolean> | undefined {
    const values = SpUtil._values;
    if (!values) return undefined;
    const secure = SECURE_KEYS.has(key);
    if (secure) {
      if (typeof value === 'string' && value !== '') SpUtil._secrets.set(key, value);
      else SpUtil._secrets.delete(key);
    } else if (value === undefined) values.delete(key);
    else values.set(key, value);

    const p = platform();
    return SpUtil._queue(key, async () => {
      if (secure) {
        if (typeof value === 'string' && value !== '') await p.secure.set(key, value);
        else await p.secure.remove(key);
      } else if (value === undefined) {
        await p.preferences.remove(key);
      } else {
        await p.preferences.set(key, encode(value));
      }
    });
  }

  /** Runs a write after every earlier one; resolves with whether it reached the store. */
  private static _queue(key: string, write: () => Promise<void>): Promise<boolean> {
    const done = SpUtil._writes.then(write).then(
      () => true,
      (e: unknown) => {
        console.warn(`preference "${key}" not saved`, e);
        return false;
      },
    );
    SpUtil._writes = done;
    return done;
  }
}
