import { useState, type ReactElement } from 'react';
import type { CriteriasModel } from '../../../models/criterias-model';
import { Screen } from '../../../utils/screen';
import { SmoothStarRating } from '../../widgets/star-rating/smooth-star-rating';
import './rating-page.css';

/** The side of a criterion's star for a screen `width` px wide. */
export function starSize(width: number): number {
  return (width - 24) / 6.8 - 18;
}

/** A choice on a card is kept in its criterion, so the page's list always holds the choices. */
function writeMarks(criterion: CriteriasModel, value: number): void {
  criterion.marks = value;
}

export interface RatingViewProps {
  data: CriteriasModel;
  onSelected: (criterion: CriteriasModel) => void;
}

/** One criterion's card: its name and five stars; a choice is written into the criterion's marks. */
export function RatingView({ data, onSelected }: RatingViewProps): ReactElement {
  const [rate, setRate] = useState(0);

  const _getTitle = () => `• ${data.name ?? ''}`;

  const _choose = (value: number) => {
    writeMarks(data, value);
    setRate(value);
    onSelected(data);
  };

  const _buildStars = ({ rate: value }: { rate: number }) => (
    <SmoothStarRating
      starCount={5}
      rating={value}
      allowHalfRating={false}
      color={0xfffbc02d}
      size={starSize(Screen.width)}
      label={data.name ?? ''}
      valueText={(r) => `${String(r)} sao`}
      onRatingChanged={_choose}
    />
  );

  return (
    <div
      className="rating-view"
      onClick={(e) => {
        if (!(e.target as Element).closest('.kv-stars')) onSelected(data);
      }}
    >
      <span className="rating-view__title">{_getTitle()}</span>
      <div className="rating-view__gap" />
      {_buildStars({ rate })}
    </div>
  );
}
