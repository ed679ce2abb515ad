import { memo, type ReactElement } from 'react';
import { DoctorModel } from '../../models/doctor-model';
import { DoctorPicture } from './doctor-picture';
import { StarsRow, wholeStars } from './doctor-stars';
import './search-doctor-by-specialist-cell.css';

export interface SearchDoctorBySpecialistCellProps {
  doctor: DoctorModel;
  onAction: (doctor: DoctorModel) => void;
}

/**
 * One doctor of the doctor search: picture, name, specialties, marks and workplaces. Drawn
 * again only for another doctor or handler, not each time the list around it moves.
 */
export const SearchDoctorBySpecialistCell = memo(function SearchDoctorBySpecialistCell({
  doctor,
  onAction,
}: SearchDoctorBySpecialistCellProps): ReactElement {
  const workplaces = DoctorModel.getWorkplaceString(doctor.workplaces).split('\n');
  return (
    <button type="button" className="doctor-cell" onClick={() => onAction(doctor)} aria-label={doctor.fullName ?? ''}>
      <DoctorPicture doctor={doctor} size={65} ringWidth={2} ringGap={1} hero />
      <span className="doctor-cell__texts">
        <span className="doctor-cell__name">{doctor.fullName ?? ''}</span>
        <span className="doctor-cell__specialty">{DoctorModel.getSpecialistString(doctor.specialists)}</span>
        <StarsRow rating={wholeStars(doctor.avgMarks)} size={17} />
        <span className="doctor-cell__workplaces">
          {workplaces.map((line, i) => (
            <span key={i} className="doctor-cell__workplace">
              {line}
            </span>
          ))}
        </span>
      </span>
    </button>
  );
});
