// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppointmentModel } from '../../models/appointment-model';
import { HistoryExamModel } from '../../models/history-exam-model';
import { AppointmentCell } from './appointment-cell';
import { HistoryExamCell } from './history-exam-cell';

// The queries search the whole document, so a card left mounted by an earlier test would give
// getByRole two matches and make it throw.
afterEach(cleanup);

describe('the appointment cards', () => {
  it('draw a record without doctor, patient or price with those rows empty and an unknown status as "--"', () => {
    // Status 9 stands for a value the card has no label for, and the absent doctor, patient and
    // price must not stop the drawing.
    const a = AppointmentModel.fromJson({ id: 5, status: 9, examinationDate: '2027-01-20', examinationTime: '08:30' });
    const onTap = vi.fn();
    render(<AppointmentCell appointment={a} onTap={onTap} />);
    expect(screen.getByText('--')).toBeInTheDocument();
    // With neither name nor number the patient line is " ()"; getByText trims the leading space
    // before comparing.
    expect(screen.getByText('()')).toBeInTheDocument();
    expect(screen.getByText('08:30, ngày 20/01/2027')).toBeInTheDocument();
    expect(screen.getByTestId('status-row-empty')).toBeInTheDocument();
    // No name is needed because the whole card is a single button.
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(a);
  });

  it('open a history row by the card and rate it by the invitation only', () => {
    const row = HistoryExamModel.fromJson({
      booking: {
        id: 7,
        status: 3,
        facilityName: 'Bệnh viện Đa khoa Lamvira',
        examinationDate: '2026-12-20',
        examinationTime: '08:30',
        patient: {},
        doctor: {},
      },
      rating: {},
    });
    const onTap = vi.fn();
    const onRate = vi.fn();
    render(<HistoryExamCell history={row} onTap={onTap} onRate={onRate} />);
    fireEvent.click(screen.getByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' }));
    // Both counts are compared together, so a click on the invitation that also reached the card's
    // handler would give [1, 1] and fail.
    expect([onRate.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Bệnh viện Đa khoa Lamvira, 08:30, ngày 20/12/2026' }));
    expect(onTap).toHaveBeenCalledWith(row);
  });

  it('show a rated row with its stars and moment instead of the invitation', () => {
    const row = HistoryExamModel.fromJson({
      booking: { id: 8, status: 3, facilityName: 'Bệnh viện Đa khoa Lamvira', patient: {}, doctor: {} },
      rating: { id: 1, marks: 3.5, ratingTst: '2026-12-12T16:05:00' },
    });
    render(<HistoryExamCell history={row} onTap={vi.fn()} onRate={vi.fn()} />);
    expect(screen.getByRole('img', { name: 'Đánh giá: 3.5 trên 5 sao' })).toBeInTheDocument();
    // The identity normalizer keeps the two spaces after the comma; the default one would collapse
    // them and find no match.
    expect(screen.getByText(',  2026-12-12T16:05:00', { normalizer: (t) => t })).toBeInTheDocument();
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'Mời đánh giá chất lượng khám bệnh' })).toBeNull();
  });
});
