/*
 * Draws an appointment card as one button that hands its record back through onTap. Two local
 * functions build the doctor and booking blocks from the props, while PatientBox and WidgetUtils
 * supply the patient block, dividers and status. The component keeps no state, so its output
 * follows from the record.
 */
import type { ReactElement } from 'react';
import { AppointmentModel } from '../../models/appointment-model';
import { DoctorModel } from '../../models/doctor-model';
import { Glyphs } from '../../resource/glyphs';
import { CircleImage } from '../widgets/circle-image';
import { WidgetUtils } from '../widgets/widget-utils';
import { PatientBox } from './appointment-parts';
import './appointment-cells.css';
import { AppColors } from '../../resource/colors';

export interface AppointmentCellProps {
  appointment: AppointmentModel;
  onTap: (appointment: AppointmentModel) => void;
}

/** One row of the appointments tab: doctor, time and place, patient, status; a tap anywhere opens it. */
export function AppointmentCell({ appointment, onTap }: AppointmentCellProps): ReactElement {
  // A missing name becomes empty text, but the doctor object itself must exist because its fields
  // are read without a check.
  const _buildDoctorInfo = () => (
    <div className="appt-cell__doctor">
      <CircleImage imagePath="assets/images/logo.png" size={45} backgroundColor={AppColors.white} />
      <span className="appt-cell__doctor-texts">
        <span className="appt-cell__title">{appointment.doctor.fullName ?? ''}</span>
        <span className="appt-cell__specialists">{DoctorModel.getSpecialistString(appointment.doctor.specialists)}</span>
      </span>
    </div>
  );

  // Day "2027-01-20" and time "08:30" appear as "08:30, ngày 20/01/2027".
  const _buildBookingInfo = () => (
    <div className="appt-cell__inset">
      {WidgetUtils.buildAppointmentRowItem({
        iconData: Glyphs.time,
        color: AppColors.red,
        text: AppointmentModel.displayTimeAndDate(appointment.examinationDate, appointment.examinationTime),
      })}
      <div className="appt-cell__gap12" />
      {WidgetUtils.buildAppointmentRowItem({ iconData: Glyphs.location, color: AppColors.teal, text: appointment.facilityName ?? '' })}
    </div>
  );

  // The type keeps a click from submitting a surrounding form. Blocks placed inside must hold no
  // button or link, since HTML forbids nesting interactive elements.
  return (
    <button type="button" className="appt-cell" onClick={() => onTap(appointment)}>
      {_buildDoctorInfo()}
      <div className="appt-cell__inset">{WidgetUtils.buildDividerDash()}</div>
      {_buildBookingInfo()}
      <div className="appt-cell__inset">{WidgetUtils.buildDividerDash()}</div>
      <PatientBox appointment={appointment} />
      <div className="appt-cell__status">{WidgetUtils.buildAppointmentCommonStatus(appointment)}</div>
    </button>
  );
}
