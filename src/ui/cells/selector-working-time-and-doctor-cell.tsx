import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { DoctorModel } from '../../models/doctor-model';
import type { WorkingDoctorModel } from '../../models/working-doctor-model';
import type { WorkingTimeAndDoctorModel } from '../../models/working-time-and-doctor-model';
import { Glyphs } from '../../resource/glyphs';
import { Utils } from '../../utils/utils';
import { Avatar } from '../widgets/com-avatar';
import { NetworkPicture } from '../widgets/network-picture/network-picture';
import { WidgetUtils } from '../widgets/widget-utils';
import './selector-working-time-and-doctor-cell.css';
import { AppColors } from '../../resource/colors';

export interface SelectorWorkingTimeAndDoctorCellProps {
  workingDoctorModel: WorkingDoctorModel;
  workingTimeAndDoctorModel: WorkingTimeAndDoctorModel;
  onSelected: (time: WorkingTimeAndDoctorModel, doctor: WorkingDoctorModel) => void;
}

/** The places still free at a working time; a full (or overbooked) slot shows 0 or less, as the backend counts it. */
export function freePlaces(d: WorkingDoctorModel): number {
  return (d.limitQuantity ?? 0) - (d.usedQuantity ?? 0);
}

/** One doctor at one working time of the booking day: picture, name, specialty, place, free places and price. */
export function SelectorWorkingTimeAndDoctorCell({
  onSelected,
  workingDoctorModel,
  workingTimeAndDoctorModel,
}: SelectorWorkingTimeAndDoctorCellProps): ReactElement {
  const doctor = workingDoctorModel.doctor;
  const _validPrice = () => Utils.validPrice({ priceId: doctor.priceId, price: doctor.price });
  const _onSelected = () => onSelected(workingTimeAndDoctorModel, workingDoctorModel);
  const free = `Còn trống ${String(freePlaces(workingDoctorModel))}`;

  const _buildCardView = (): ReactElement => (
    <button
      type="button"
      className="work-time-cell"
      aria-pressed={workingDoctorModel.isSelected}
      aria-label={`${doctor.fullName ?? ''}, ${workingTimeAndDoctorModel.time ?? ''}, ${free}`}
      onClick={_onSelected}
    >
      <span className="work-time-cell__avatar">
        <Avatar lineColor={AppColors.progress} lineWidth={1.0} paddingInside={0.5}>
          <span className="work-time-cell__picture">
            <NetworkPicture url={DoctorModel.getAvatar(doctor.gender)} />
          </span>
        </Avatar>
      </span>
      <span className="work-time-cell__texts">
        <span className="work-time-cell__name-row">
          <span className="work-time-cell__name">{doctor.fullName ?? ''}</span>
          <IonIcon
            icon={Glyphs.check}
            aria-hidden="true"
            className="work-time-cell__check"
            style={{ color: workingDoctorModel.isSelected ? AppColors.progress : AppColors.border }}
          />
        </span>
        <span className="work-time-cell__specialty">{doctor.specialists.at(0)?.name ?? ''}</span>
        <span className="work-time-cell__workplace">{doctor.workplaces.at(0)?.workplace ?? ''}</span>
        <span className="work-time-cell__free">{free}</span>
        {_validPrice() && (
          <>
            {WidgetUtils.buildDividerDash({ padding: { top: 5, bottom: 2 } })}
            <span className="work-time-cell__price" data-testid="price-box">
              <IonIcon icon={Glyphs.cash} aria-hidden="true" className="work-time-cell__price-icon" />
              <span className="work-time-cell__price-caption" style={WidgetUtils.display12({ color: AppColors.primary })}>
                Giá khám:{' '}
              </span>
              <span className="work-time-cell__price-value" style={WidgetUtils.display14({ color: AppColors.primary, fontWeight: 700 })}>
                {Utils.getPrice({ prices: doctor.price })}
              </span>
            </span>
          </>
        )}
      </span>
    </button>
  );

  return _buildCardView();
}
