import { hasPlatform, platform } from '../../common/platform/platform';
import { NotifyDbModel } from '../../models/notify-db-model';
import type { DriverFactory, SqlDriver, SqlRow } from './sql-driver';

export const DB_FILE_NAME = 'Kuravia_db.db';
export const DB_VERSION = 1;

const CREATE_NOTIFY = 'CREATE TABLE notify(id INTEGER PRIMARY KEY, userId INTEGER, title TEXT, description TEXT, createdTime TEXT)';
const INSERT_NOTIFY = 'INSERT INTO notify (userId, title, description, createdTime) VALUES (?, ?, ?, ?)';
const INSERT_NOTIFY_WITH_ID = 'INSERT INTO notify (id, userId, title, description, createdTime) VALUES (?, ?, ?, ?, ?)';
// Schema and version are written together, so a half-made database cannot stay behind.
const CREATE_SCRIPT = `${CREATE_NOTIFY}; PRAGMA user_version = 1`;
const SELECT_BY_USER = 'SELECT * FROM notify WHERE userId = ? ORDER BY id';

/** The native plugin on a phone, sql.js in a browser; each loaded only when first needed. */
const defaultFactory: DriverFactory = async (fileName) => {
  const target = hasPlatform() ? platform().device.platform() : 'web';
  if (target === 'android' || target === 'ios') {
    const { openCapacitorDatabase } = await import('./capacitor-sqlite-driver');
    return openCapacitorDatabase(fileName);
  }
  const { openWebDatabase } = await import('./web-sqlite-driver');
  return openWebDatabase(fileName);
};

/** Owns the one connection to the inbox database, opened on first use and kept open. */
export class DatabaseHelper {
  private static _instance?: DatabaseHelper;
  /** The opening in progress or done; concurrent first callers share it. */
  private static _db?: Promise<SqlDriver>;
  private static _factory: DriverFactory = defaultFactory;

  constructor() {
    if (DatabaseHelper._instance) return DatabaseHelper._instance;
    DatabaseHelper._instance = this;
  }

  /** Replaces how the database is opened (tests) and forgets the open connection. */
  static useDriverFactory(factory?: DriverFactory): void {
    DatabaseHelper._factory = factory ?? defaultFactory;
    DatabaseHelper._db = undefined;
  }

  get db(): Promise<SqlDriver> {
    if (!DatabaseHelper._db) {
      const opening = this.initDb();
      DatabaseHelper._db = opening;
      // A failed opening is not kept: the next call tries again.
      opening.catch(() => {
        if (DatabaseHelper._db === opening) DatabaseHelper._db = undefined;
      });
    }
    return DatabaseHelper._db;
  }

  async initDb(): Promise<SqlDriver> {
    const db = await DatabaseHelper._factory(DB_FILE_NAME);
    const rows = await db.query('PRAGMA user_version');
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === 0) await this._onCreate(db, DB_VERSION);
    else if (version < DB_VERSION) await this._onUpgrade(db, version, DB_VERSION);
    return db;
  }

  private async _onCreate(db: SqlDriver, _version: number): Promise<void> {
    await db.execScript(CREATE_SCRIPT);
  }

  private async _onUpgrade(_db: SqlDriver, _oldVersion: number, _newVersion: number): Promise<void> {
    // Only version 1 exists.
  }

  /** Stores the row and gives its id. */
  async insertNotify(model: NotifyDbModel): Promise<number> {
    const db = await this.db;
    const m = model.toMap();
    const values = [m.userId ?? null, m.title ?? null, m.description ?? null, m.createdTime ?? null];
    const r = m.id !== undefined ? await db.run(INSERT_NOTIFY_WITH_ID, [m.id, ...values]) : await db.run(INSERT_NOTIFY, values);
    return r.lastInsertRowid;
  }

  /** Every row of that user, in the order they were stored. */
  async getAllNotifyByUserId(userId: number): Promise<SqlRow[]> {
    const db = await this.db;
    return db.query(SELECT_BY_USER, [userId]);
  }
}
