// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { API } from '../../../../tests/unit/main-bloc-harness';
import { pageHarness } from '../../../../tests/unit/page-harness';
import { pageStack } from '../../../common/navigation/page-stack';
import { FcmDataItem } from '../../../models/fcm-item';
import * as spinnerDialog from '../../widgets/loading/spinner-dialog';
import { NO_STAR_TEXT, RATED_BEFORE_TEXT, RATING_FAILED_TEXT, RatingPage } from './rating-page';
import { starSize } from './rating-view';

const h = pageHarness();
const item = new FcmDataItem({
  appointmentId: 7240002,
  facilityName: 'Bệnh viện Đa khoa Lamvira',
  examinationDate: '2026-12-26',
  examinationTime: '07:30',
});
const THREE = [
  { id: 1, name: 'Thái độ', locked: 0, marks: 2 },
  { id: 2, name: 'Thời gian chờ', locked: 0, marks: 5 },
  { id: 3, name: 'Chuyên môn', locked: 1 },
];

function pointer(el: Element, type: string, clientX: number) {
  fireEvent(el, new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', clientX, clientY: 10 }));
}

/** A tap on star `n` (1 to 5) of the card of `criterion`; 0 drags the row to its left end. */
function choose(criterion: string, n: number) {
  const slider = screen.getByRole('slider', { name: criterion });
  const star = slider.querySelector(`[data-star="${String(Math.max(0, n - 1))}"]`)!;
  pointer(star, 'pointerdown', 30);
  if (n === 0) pointer(star, 'pointermove', 0);
  pointer(star, 'pointerup', n === 0 ? 0 : 31);
}

/** The rating page over a page of its own, with the criteria the stand-in gives (or `criteria`). */
async function openRating(criteria?: unknown[]) {
  if (criteria) h.standin.faults.add({ path: `${API}criteria`, errorCode: 0, data: criteria, times: 1 });
  h.show(<div data-route="Home">Trang chủ</div>);
  act(() => void pageStack.push(<RatingPage fcmDataItem={item} />));
  await screen.findByRole('heading', { name: 'Đánh giá dịch vụ' });
}

const send = () => fireEvent.click(screen.getByRole('button', { name: 'Gửi đánh giá' }));
const sentBodies = () =>
  h.sent('ratingNew').map((r) => JSON.parse(r.body) as { marks: number; markByCriterias: { criteriaId: number; marks: number }[] });

describe('the rating page', () => {
  it('shows the appointment and one card per criterion, stars sized to the screen', async () => {
    await openRating();
    expect(screen.getByText('Bệnh viện Đa khoa Lamvira')).toBeInTheDocument();
    expect(screen.getByText('07:30, ngày 26/12/2026')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(5));
    expect(screen.getByText('• Thời gian chờ khám')).toBeInTheDocument();
    expect(starSize(400)).toBeCloseTo(37.3, 1);
    expect(starSize(390)).toBeGreaterThanOrEqual(24);
  });

  it('closes without a request when the criteria never loaded, and offers to load them again', async () => {
    h.standin.faults.add({ path: `${API}criteria`, errorCode: 2, times: 1 });
    await openRating();
    await screen.findByText('NỘI DUNG ĐÁNH GIÁ TRỐNG');
    send();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Đánh giá dịch vụ' })).toBeNull());
    expect(h.sent('ratingNew')).toHaveLength(0);
  });

  it('warns and sends nothing while no star is chosen, and a drag to the left end unstars again', async () => {
    await openRating(THREE);
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    send();
    await screen.findByText(NO_STAR_TEXT);
    choose('Chuyên môn', 4);
    choose('Chuyên môn', 0);
    expect(screen.getByRole('slider', { name: 'Chuyên môn' })).toHaveAttribute('aria-valuetext', '0 sao');
    send();
    await waitFor(() => expect(screen.getAllByText(NO_STAR_TEXT).length).toBeGreaterThan(0));
    expect(h.sent('ratingNew')).toHaveLength(0);
  });

  it.each([
    [[4, 0, 5], 4.5],
    [[5, 4, 4], 4.3],
  ])('sends stars %j as the mean %d with every criterion, marks as shown', async (stars, mean) => {
    await openRating(THREE);
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    // Delivered with marks 2 and 5, the stars start empty: only what is chosen counts.
    expect(screen.getByRole('slider', { name: 'Thời gian chờ' })).toHaveAttribute('aria-valuenow', '0');
    ['Thái độ', 'Thời gian chờ', 'Chuyên môn'].forEach((name, i) => {
      if (stars[i] > 0) choose(name, stars[i]);
    });
    h.standin.faults.add({ path: `${API}ratingNew`, errorCode: 0, data: { id: 9 }, times: 1 });
    send();
    await screen.findByRole('alertdialog', { name: 'THÔNG BÁO' });
    const [body] = sentBodies();
    expect(body.marks).toBe(mean);
    expect(body.markByCriterias.map((c) => [c.criteriaId, c.marks])).toEqual([
      [1, stars[0]],
      [2, stars[1]],
      [3, stars[2]],
    ]);
    // The page closed under the alert.
    expect(screen.queryByRole('heading', { name: 'Đánh giá dịch vụ' })).toBeNull();
  });

  it.each([
    [3, RATED_BEFORE_TEXT],
    [2, RATING_FAILED_TEXT],
  ])('after code %d shows its notice, closes the spinner and keeps the page and the choices', async (code, text) => {
    await openRating(THREE);
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    choose('Thái độ', 3);
    h.standin.faults.add({ path: `${API}ratingNew`, errorCode: code, times: 1 });
    send();
    await screen.findByText(text);
    await waitFor(() => expect(screen.queryByTestId('spinner-barrier')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Đánh giá dịch vụ' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Thái độ' })).toHaveAttribute('aria-valuenow', '3');
  });

  it('opens one spinner for a send that renews the token on the way', async () => {
    const opened = vi.spyOn(spinnerDialog, 'openSpinnerDialog');
    await openRating(THREE);
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    choose('Thái độ', 5);
    h.standin.faults.add({ path: `${API}ratingNew`, errorCode: 1, times: 1 });
    h.standin.faults.add({ path: `${API}ratingNew`, errorCode: 0, data: { id: 9 }, times: 1 });
    send();
    await screen.findByRole('alertdialog', { name: 'THÔNG BÁO' });
    expect(h.sent('ratingNew')).toHaveLength(2);
    expect(h.sent('login/')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('spinner-barrier')).toBeNull();
  });

  // The criteria come on one stream for every rating page: a page opened over another
  // (a rating request arriving while the user rates) must not take or change the first
  // page's choices.
  it('two pages, one over the other, each keep and send their own stars', async () => {
    await openRating(THREE);
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    choose('Thái độ', 5);
    const other = new FcmDataItem({
      appointmentId: 7240009,
      facilityName: item.facilityName,
      examinationDate: '2026-12-27',
      examinationTime: '08:00',
    });
    act(() => void pageStack.push(<RatingPage fcmDataItem={other} />));
    await waitFor(() => expect(pageStack.length).toBe(3));
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(5));
    choose('Thời gian chờ khám', 2);
    act(() => pageStack.pop());
    await waitFor(() => expect(screen.getAllByRole('slider')).toHaveLength(3));
    expect(screen.getByRole('slider', { name: 'Thái độ' })).toHaveAttribute('aria-valuenow', '5');
    h.standin.faults.add({ path: `${API}ratingNew`, errorCode: 0, data: { id: 9 }, times: 1 });
    send();
    await screen.findByRole('alertdialog', { name: 'THÔNG BÁO' });
    const [body] = h
      .sent('ratingNew')
      .map((r) => JSON.parse(r.body) as { idByType: number; marks: number; markByCriterias: { marks: number }[] });
    expect(body.idByType).toBe(7240002);
    expect(body.marks).toBe(5);
    expect(body.markByCriterias.map((c) => c.marks)).toEqual([5, 0, 0]);
  });
});
