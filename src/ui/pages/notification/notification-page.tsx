// The device's inbox of the signed-in user: the rows stored for confirmed rating requests,
// read once on opening and listed newest first. Rows only show; a tap does nothing.
import { useEffect, useState, type ReactElement } from 'react';
import { VList } from 'virtua';
import { assetUrl } from '../../../assets/images';
import { SpHelper } from '../../../common/sp-helper';
import { Datasource } from '../../../data/db/datasource';
import type { SqlRow } from '../../../data/db/sql-driver';
import { NotifyDbModel } from '../../../models/notify-db-model';
import { PatientModel } from '../../../models/patient-model';
import { WidgetUtils } from '../../widgets/widget-utils';
import './notification-page.css';

export const EMPTY_INBOX_TEXT = 'Không có thông báo!';

/**
 * The rows to show: those of `userId` only (a row of another account on this device never
 * shows), the latest stored first.
 */
export function inboxRows(rows: readonly SqlRow[], userId: number): NotifyDbModel[] {
  return rows
    .map((row) => NotifyDbModel.fromMap(row))
    .filter((n) => n.userId === userId)
    .reverse();
}

/** The day a row was stored, "dd/MM/yyyy", from its local ISO-8601 moment; the time is not shown. */
export function notifyDay(createdTime: string | undefined): string {
  return PatientModel.convert2VIDate(createdTime ?? '');
}

const readInbox = (): Promise<SqlRow[]> => new Datasource().getAllNotifyByUserId();

export function NotificationPage({ read = readInbox }: { read?: () => Promise<SqlRow[]> }) {
  const [_notifies, setNotifies] = useState<NotifyDbModel[]>([]);

  useEffect(() => {
    let open = true;
    const userId = SpHelper.getUserID();
    const _getNotifies = async () => {
      try {
        const rows = await read();
        // A page closed before the rows came drops them.
        if (open) setNotifies(inboxRows(rows, userId));
      } catch (e) {
        // The list stays empty.
        console.warn('inbox not read', e);
      }
    };
    void _getNotifies();
    return () => {
      open = false;
    };
  }, [read]);

  const _buildEmptyView = (): ReactElement => <p className="notification-page__empty">{EMPTY_INBOX_TEXT.toUpperCase()}</p>;

  const _buildNotifyCell = (n: NotifyDbModel, index: number): ReactElement => (
    <div key={n.id ?? index} className="notify-cell" role="listitem" aria-setsize={_notifies.length} aria-posinset={index + 1}>
      {index > 0 && <hr className="notify-cell__divider" />}
      <div className="notify-cell__body">
        <span className="notify-cell__date">{notifyDay(n.createdTime)}</span>
        <div className="notify-cell__row">
          <span className="notify-cell__logo">
            <img src={assetUrl('assets/images/logo.png')} alt="" />
          </span>
          <div className="notify-cell__texts">
            <span className="notify-cell__title">{n.title ?? ''}</span>
            <span className="notify-cell__desc">{n.description ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );

  const _buildDataView = (): ReactElement => (
    <VList className="notification-page__list" role="list" aria-label="Thông báo" data={_notifies}>
      {(n, index) => _buildNotifyCell(n, index)}
    </VList>
  );

  const _buildContentView = (): ReactElement => (_notifies.length === 0 ? _buildEmptyView() : _buildDataView());

  return (
    <div className="notification-page" data-route="NotificationPage">
      <header className="notification-page__bar">
        <div className="notification-page__leading">{WidgetUtils.buildLeading()}</div>
        <h1 className="notification-page__title" style={WidgetUtils.subAppBarStyle()}>
          Thông báo
        </h1>
      </header>
      <div className="notification-page__content">{_buildContentView()}</div>
    </div>
  );
}
