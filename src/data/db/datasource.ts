import { SpHelper } from '../../common/sp-helper';
import type { NotifyDbModel } from '../../models/notify-db-model';
import { DatabaseHelper } from './database-helper';
import type { SqlRow } from './sql-driver';

/** The app's entry to the inbox database. */
export class Datasource {
  insertNotify(model: NotifyDbModel): Promise<number> {
    return new DatabaseHelper().insertNotify(model);
  }

  /** The signed-in user's rows, oldest first. */
  getAllNotifyByUserId(): Promise<SqlRow[]> {
    const userId = SpHelper.getUserID();
    return new DatabaseHelper().getAllNotifyByUserId(userId);
  }
}
