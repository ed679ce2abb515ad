import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { SpKey } from '../../src/common/sp-keys';
import { SpUtil } from '../../src/common/sp-util';
import { DatabaseHelper } from '../../src/data/db/database-helper';
import { Datasource } from '../../src/data/db/datasource';
import { openNodeDatabase } from './support/node-sqlite-driver';
import { openWebDatabase } from '../../src/data/db/web-sqlite-driver';
import type { DriverFactory } from '../../src/data/db/sql-driver';
import { NotifyDbModel } from '../../src/models/notify-db-model';
import { installFakePlatform } from './fakes/fake-platform';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'inbox-'));
afterAll(() => {
  DatabaseHelper.useDriverFactory();
  fs.rmSync(dir, { recursive: true, force: true });
});

let fresh = 0;
const row = (userId: number, title: string) =>
  new NotifyDbModel({ userId, title, description: `Lịch hẹn ${title}`, createdTime: '2027-01-05T09:30:00.000' });

async function signInAs(userId: number) {
  await SpUtil.putInt(SpKey.keyUserId, userId);
}

// The same SQL runs on the phone's plugin, on sql.js in the browser and on better-sqlite3.
describe.each<[string, () => DriverFactory]>([
  [
    'better-sqlite3',
    () => {
      const file = path.join(dir, `Kuravia_db-${++fresh}.db`);
      return async () => openNodeDatabase(file);
    },
  ],
  ['sql.js', () => (name) => openWebDatabase(name)],
])('the inbox on %s', (_driver, factory) => {
  beforeEach(async () => {
    DatabaseHelper.useDriverFactory(factory());
    SpUtil.resetForTest();
    installFakePlatform();
    await SpUtil.getInstance();
  });

  it('numbers rows from 1 on a fresh database and writes no id for a new row', async () => {
    const model = row(5, 'a');
    expect(model.toMap()).not.toHaveProperty('id');
    expect(Object.keys(model.toMap())).toEqual(['userId', 'title', 'description', 'createdTime']);
    expect(await new Datasource().insertNotify(model)).toBe(1);
    expect(await new Datasource().insertNotify(row(5, 'b'))).toBe(2);
  });

  it('shows each user only their own rows, oldest first, and keeps them across sign-ins', async () => {
    const ds = new Datasource();
    for (const [user, title] of [
      [5, 'a'],
      [6, 'x'],
      [5, 'b'],
      [5, 'c'],
    ] as const)
      await ds.insertNotify(row(user, title));

    await signInAs(5);
    const mine = (await ds.getAllNotifyByUserId()).map(NotifyDbModel.fromMap);
    expect(mine.map((m) => [m.id, m.title])).toEqual([
      [1, 'a'],
      [3, 'b'],
      [4, 'c'],
    ]);
    expect(mine[0]).toMatchObject({ userId: 5, description: 'Lịch hẹn a', createdTime: '2027-01-05T09:30:00.000' });

    await signInAs(6);
    expect((await ds.getAllNotifyByUserId()).map((r) => r.title)).toEqual(['x']);
    await signInAs(7);
    expect(await ds.getAllNotifyByUserId()).toEqual([]);
    await signInAs(5);
    expect(await ds.getAllNotifyByUserId()).toHaveLength(3);
  });

  it('opens the database once for callers that arrive together', async () => {
    let opened = 0;
    const inner = factory();
    DatabaseHelper.useDriverFactory(async (name) => {
      opened++;
      return inner(name);
    });
    const ids = await Promise.all([1, 2, 3].map((i) => new DatabaseHelper().insertNotify(row(5, `t${i}`))));
    expect(opened).toBe(1);
    expect([...ids].sort()).toEqual([1, 2, 3]);
  });
});

describe('the inbox file', () => {
  it('holds the notify table as written, at schema version 1, and survives a reopen', async () => {
    const file = path.join(dir, 'Kuravia_db.db');
    DatabaseHelper.useDriverFactory(async () => openNodeDatabase(file));
    await new DatabaseHelper().insertNotify(row(5, 'a'));

    const raw = new Database(file, { readonly: true });
    expect(raw.prepare("SELECT sql FROM sqlite_master WHERE name = 'notify'").pluck().get()).toBe(
      'CREATE TABLE notify(id INTEGER PRIMARY KEY, userId INTEGER, title TEXT, description TEXT, createdTime TEXT)',
    );
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    raw.close();

    DatabaseHelper.useDriverFactory(async () => openNodeDatabase(file));
    expect(await new DatabaseHelper().insertNotify(row(5, 'b'))).toBe(2);
  });

  it('lets a later call try again after the opening failed', async () => {
    let attempts = 0;
    DatabaseHelper.useDriverFactory(async () => {
      if (++attempts === 1) throw new Error('no documents folder');
      return openNodeDatabase(':memory:');
    });
    await expect(new DatabaseHelper().getAllNotifyByUserId(5)).rejects.toThrow('no documents folder');
    expect(await new DatabaseHelper().getAllNotifyByUserId(5)).toEqual([]);
  });
});
