import type { ReactElement } from 'react';
import { AppointmentModel } from '../../models/appointment-model';
import { DoctorModel } from '../../models/doctor-model';
import { Glyphs } from '../../resource/glyphs';
import { CircleImage } from '../widgets/circle-image';
import { WidgetUtils } from '../widgets/widget-utils';
import { PatientBox } from './appointment-parts';
import './appointment-cells.css';

export interface AppointmentCellProps {
  appointment: AppointmentModel;
  onTap: (appointment: AppointmentModel) => void;
}

/** One row of the appointments tab: doctor, time and place, patient, status; a tap anywhere opens it. */
export function AppointmentCell({ appointment, onTap }: AppointmentCellProps): ReactElement {
  const _buildDoctorInfo = () => (
    <div className="appt-cell__doctor">
      <CircleImage imagePath="assets/images/logo.png" size={45} backgroundColor={0xffffffff} />
      <span className="appt-cell__doctor-texts">
        <span className="appt-cell__title">{appointment.doctor.fullName ?? ''}</span>
        <span className="appt-cell__specialists">{DoctorModel.getSpecialistString(appointment.doctor.specialists)}</span>
      </span>
    </div>
  );

  const _buildBookingInfo = () => (
    <div className="appt-cell__inset">
      {WidgetUtils.buildAppointmentRowItem({
        iconData: Glyphs.time,
        color: 0xfff44336,
        text: AppointmentModel.displayTimeAndDate(appointment.examinationDate, appointment.examinationTime),
      })}
      <div className="appt-cell__gap12" />
      {WidgetUtils.buildAppointmentRowItem({ iconData: Glyphs.location, color: 0xff009688, text: appointment.facilityName ?? '' })}
    </div>
  );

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
