/*
 * Draws what is known of one doctor as a fixed column of titled blocks that ends in a row of
 * review cards. The texts come from the `doctor` prop through the formatting helpers of
 * DoctorModel, except the hospital, which is read from the booking in progress held by MainBloc.
 * After drawing, the tab calls back to its page through onOffset.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { DoctorModel } from '../../../models/doctor-model';
import { Glyphs } from '../../../resource/glyphs';
import { CommentCell } from '../../cells/comment-cell';

/** How many review cards the information tab shows. */
export const REVIEW_CARDS = 6;

function Title({ icon, text }: { icon: string; text: string }) {
  return (
    <h3 className="doctor-info__title">
      <IonIcon icon={icon} aria-hidden="true" className="doctor-info__title-icon" />
      <span>{text}</span>
    </h3>
  );
}

/** The information tab: specialty, hospital, diplomas, description and the review cards. */
export function DoctorInformation({ doctor, onOffset }: { doctor: DoctorModel; onOffset: () => void }): ReactElement {
  // Read while drawing and not subscribed to, so a hospital changed in the booking afterwards
  // shows only at the next drawing.
  const _mainBloc = BlocProvider.of(MainBloc);
  // The hospital text may take as many lines as the doctor has workplaces: three workplaces clamp
  // it at 3, and an empty list still leaves 1.
  const workplaces = Math.max(1, doctor.workplaces.length);
  // Each drawing of the tab asks the page to bring its end into view.
  useEffect(() => {
    // Without a dependency list the effect runs after every drawing, so an onOffset that redrew
    // this tab each time would never settle.
    onOffset();
  });
  return (
    <div className="doctor-info">
      <Title icon={Glyphs.medkit} text="Chuyên khoa" />
      <p className="doctor-info__content doctor-info__content--line">{DoctorModel.getSpecialistString(doctor.specialists)}</p>
      <div className="doctor-info__divider" />
      <Title icon={Glyphs.business} text="Bệnh viện" />
      <p className="doctor-info__content doctor-info__content--clamp" style={{ WebkitLineClamp: workplaces, lineClamp: workplaces }}>
        {_mainBloc.getBookingModel().hospitalModel?.name ?? ''}
      </p>
      <div className="doctor-info__divider" />
      <Title icon={Glyphs.school} text="Trình độ" />
      <p className="doctor-info__content doctor-info__content--line">{DoctorModel.getDiplomas(doctor.diplomas)}</p>
      <div className="doctor-info__divider" />
      <Title icon={Glyphs.documentText} text="Mô tả" />
      <p className="doctor-info__content doctor-info__content--clamp doctor-info__content--brief">{DoctorModel.getBrief(doctor.brief)}</p>
      <div className="doctor-info__divider" />
      <Title icon={Glyphs.chatbubbles} text="Đánh giá" />
      <div className="doctor-info__reviews">
        {Array.from({ length: REVIEW_CARDS }, (_, i) => (
          <CommentCell key={i} />
        ))}
      </div>
      <div className="doctor-info__end" />
    </div>
  );
}
