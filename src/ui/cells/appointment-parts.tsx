// The pieces the appointment and history cards share.
import type { ReactElement } from 'react';
import { assetUrl } from '../../assets/images';
import type { AppointmentModel } from '../../models/appointment-model';
import { patientLine } from './appointment-rules';
import { WidgetUtils } from '../widgets/widget-utils';
import './appointment-cells.css';

/** Who is examined (with the booker's first number) and why. */
export function PatientBox({ appointment }: { appointment: AppointmentModel }): ReactElement {
  // The number in the name line comes from the appointment's bookerPhone, not from the patient's
  // own phone. Without name and number the line still reads " ()", and a missing reason leaves its
  // label above empty text. The empty alt marks the picture as decoration, so screen readers skip
  // it.
  return (
    <div className="appt-patient">
      <img className="appt-patient__picture" src={assetUrl('assets/images/booker.png')} alt="" />
      <div className="appt-patient__column">
        <span className="appt-patient__label">Thông tin người khám</span>
        <span className="appt-patient__name">{patientLine(appointment)}</span>
        {WidgetUtils.buildDividerDash()}
        <span className="appt-patient__label">Lý do, triệu chứng khám bệnh</span>
        <span className="appt-patient__reason">{appointment.patientExamReason ?? ''}</span>
      </div>
    </div>
  );
}
