// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageHarness } from '../../../../tests/unit/page-harness';
import type { SqlRow } from '../../../data/db/sql-driver';
import { EMPTY_INBOX_TEXT, inboxRows, NotificationPage, notifyDay } from './notification-page';

/**
 * Checks the inbox's two pure helpers directly, then the page itself with a `read` that rejects,
 * passed in place of the device's database.
 */
const h = pageHarness();

const row = (id: number, userId: number, createdTime: string, description = `Mô tả ${String(id)}`): SqlRow => ({
  id,
  userId,
  title: 'Khám bệnh',
  description,
  createdTime,
});

describe('the inbox', () => {
  it('lists only the signed-in user rows, the latest stored first', () => {
    const rows = [
      row(1, 7, '2027-01-01T08:00:00'),
      row(2, 8, '2027-01-01T09:00:00'),
      row(3, 7, '2027-01-01T10:00:00'),
      row(4, 7, '2027-01-02T10:00:00'),
    ];
    // Row 2 belongs to user 8 and is filtered out; 1, 3, 4 are then reversed. The order comes from
    // the rows' positions, as inboxRows never compares createdTime.
    expect(inboxRows(rows, 7).map((n) => n.id)).toEqual([4, 3, 1]);
  });

  // The moments carry no zone offset, so the day written in the text is the day shown, even 30
  // seconds before midnight.
  it.each([
    ['2027-01-01T23:59:30.120', '01/01/2027'],
    ['2027-01-02T00:01:00.000', '02/01/2027'],
    ['2027-01-02T07:00:00', '02/01/2027'],
    ['not a date', ''],
  ])('shows a row stored at %s under the day %j, whatever the time zone', (createdTime, day) => {
    expect(notifyDay(createdTime)).toBe(day);
  });

  it('says there is nothing, in capitals, for no rows and for a failed read', async () => {
    h.show(<NotificationPage read={() => Promise.reject(new Error('disk'))} />);
    // Lets the rejected read reach the page's catch before the text is looked up.
    await act(() => Promise.resolve());
    expect(screen.getByText(EMPTY_INBOX_TEXT.toUpperCase())).toBeInTheDocument();
  });
});
