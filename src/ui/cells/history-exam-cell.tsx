import { memo, useState, type ReactElement } from 'react';
import { AppointmentModel } from '../../models/appointment-model';
import type { HistoryExamModel } from '../../models/history-exam-model';
import { Glyphs } from '../../resource/glyphs';
import { invitesRating, isRated } from './appointment-rules';
import { CircleImage } from '../widgets/circle-image';
import { SmoothStarRating } from '../widgets/star-rating/smooth-star-rating';
import { WidgetUtils } from '../widgets/widget-utils';
import { PatientBox } from './appointment-parts';
import './appointment-cells.css';
import { AppColors } from '../../resource/colors';

export interface HistoryExamCellProps {
  history: HistoryExamModel;
  onTap: (history: HistoryExamModel) => void;
  onRate: (history: HistoryExamModel) => void;
}

/**
 * One past appointment of the history. The whole card opens it; a finished one not yet
 * rated invites a rating, a rated one shows its stars and when it was rated.
 */
export const HistoryExamCell = memo(HistoryExamCard, sameRow);

// The card keeps the values it was made with, so only another row can change what it
// draws; the list builds its cards anew each time it measures or scrolls.
function sameRow(before: HistoryExamCellProps, after: HistoryExamCellProps): boolean {
  return before.history === after.history;
}

function HistoryExamCard(props: HistoryExamCellProps): ReactElement {
  // Copied once, as the card was made with them.
  const [{ history, onTap, onRate }] = useState(props);
  const booking = history.booking;
  const when = AppointmentModel.displayTimeAndDate(booking.examinationDate, booking.examinationTime);

  const _buildRating = () =>
    isRated(history) ? (
      <span className="appt-cell__stars-line">
        <SmoothStarRating starCount={5} rating={history.rating.marks ?? 0} size={14} allowHalfRating={false} color={0xfffbc02d} />
        <span className="appt-cell__rating-tst">{`,  ${history.rating.ratingTst ?? ''}`}</span>
      </span>
    ) : null;

  const _buildStoreInfo = () => (
    <div className="appt-cell__doctor">
      <CircleImage imagePath="assets/images/logo.png" size={35} backgroundColor={AppColors.white} />
      <span className="appt-cell__doctor-texts">
        <span className="appt-cell__title">{booking.facilityName ?? ''}</span>
        {_buildRating()}
      </span>
    </div>
  );

  const _buildBookingInfo = () => (
    <div className="appt-cell__inset">
      {WidgetUtils.buildAppointmentRowItem({ iconData: Glyphs.time, color: AppColors.red, text: when })}
    </div>
  );

  const _buildStatus = () => <div className="appt-cell__status">{WidgetUtils.buildAppointmentCommonStatus(booking)}</div>;

  const _buildInvitation = () =>
    invitesRating(history) ? (
      <div className="appt-cell__invite">
        <button type="button" className="appt-cell__invite-link" onClick={() => onRate(history)}>
          Mời đánh giá chất lượng khám bệnh
        </button>
      </div>
    ) : null;

  return (
    <div className="appt-cell" data-testid="history-exam-cell">
      <button
        type="button"
        className="appt-cell__tap"
        aria-label={`${booking.facilityName ?? ''}, ${when}`}
        onClick={() => onTap(history)}
      />
      <div className="appt-cell__body">
        {_buildStoreInfo()}
        <div className="appt-cell__inset">{WidgetUtils.buildDividerDash()}</div>
        {_buildBookingInfo()}
        <div className="appt-cell__gap16" />
        <PatientBox appointment={booking} />
        {_buildStatus()}
      </div>
      {_buildInvitation()}
    </div>
  );
}
