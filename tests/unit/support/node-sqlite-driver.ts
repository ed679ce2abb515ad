// Node only (tests and tools): the inbox over better-sqlite3. The app never imports it.
import Database from 'better-sqlite3';
import type { SqlDriver, SqlValue } from '../../../src/data/db/sql-driver';

export function openNodeDatabase(file: string): SqlDriver {
  const db = new Database(file);
  return {
    async execScript(sql) {
      db.transaction(() => db.exec(sql))();
    },
    async run(sql, params: SqlValue[] = []) {
      const r = db.prepare(sql).run(...params);
      return { lastInsertRowid: Number(r.lastInsertRowid), changes: r.changes };
    },
    async query(sql, params: SqlValue[] = []) {
      return db.prepare(sql).all(...params) as Record<string, unknown>[];
    },
  };
}
