/** A value bound to or read from SQLite. */
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, unknown>;

/**
 * The little of SQLite the app needs, the same on every target. Values always travel as
 * bound parameters; statements are fixed texts.
 */
export interface SqlDriver {
  /** Runs a script of statements as one transaction. */
  execScript(sql: string): Promise<void>;
  /** Runs one writing statement. */
  run(sql: string, params?: SqlValue[]): Promise<{ lastInsertRowid: number; changes: number }>;
  /** Runs one reading statement and gives its rows as column-keyed maps. */
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

/** Opens (creating when missing) the database file of that name. */
export type DriverFactory = (fileName: string) => Promise<SqlDriver>;
