/*
 * Draws the working times of a day as a group of chips, or the loading, empty or failure view that
 * stands in for them. It keeps no selection of its own: a tap is reported to the parent and then
 * sent to MainBloc with the whole list, and the chips show whatever isSelected says in the data
 * passed in next. The loading view is shared with the day calendar.
 */
import type { ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import type { BookingWorkTimeModel } from '../../../models/booking-work-time-model';
import { Screen } from '../../../utils/screen';
import { Utils } from '../../../utils/utils';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';

export const WORK_TIME_EMPTY_TEXT = 'Khung giờ làm việc trống';

export interface ScheduleByDoctorWorkTimeProps {
  baseView: BaseView<BookingWorkTimeModel[]>;
  onSelected: (time: BookingWorkTimeModel) => void;
  onRefresh: () => void;
}

/** The width of one time chip: a third of the screen less 48 px. */
export function chipWidth(screenWidth: number): number {
  // A screen of 390 gives 130 - 48 = 82; at 144 or less the result would reach zero or below, and
  // the floor keeps the CSS width valid.
  return Math.max(0, screenWidth / 3 - 48);
}

/** The schedule's loading view: the wave spinner with 32 above and below. */
export function scheduleLoading(): ReactElement {
  return <div className="doctor-schedule__loading">{ComLoaderPage.showLoading({ size: 30 })}</div>;
}

/** The free working times of the chosen day as chips; the chosen one is teal. */
export function ScheduleByDoctorWorkTime({ baseView, onRefresh, onSelected }: ScheduleByDoctorWorkTimeProps): ReactElement | null {
  const _mainBloc = BlocProvider.of(MainBloc);
  // Read at each drawing, so a changed screen width takes effect only when the chips are drawn
  // again.
  const width = chipWidth(Screen.width);
  switch (baseView.status) {
    case StatusView.loading:
      return scheduleLoading();
    case StatusView.empty:
      return WidgetUtils.buildCommonFailureView({ title: WORK_TIME_EMPTY_TEXT, image: Utils.getEmptyImage(), onTap: onRefresh });
    case StatusView.error:
      return WidgetUtils.buildCommonFailureView({ title: 'Kết nối hệ thống thất bại', image: Utils.getErrorImage(), onTap: onRefresh });
    case StatusView.init:
      return null;
    case StatusView.success: {
      // Chips are keyed by id; one without an id falls back to its position as "at 0", a text that
      // cannot clash with a numeric id.
      const all = baseView.data;
      return (
        <div className="doctor-schedule__chips" role="group" aria-label="Khung giờ">
          {all.map((t, i) => (
            <button
              key={t.id ?? `at ${String(i)}`}
              type="button"
              className="doctor-schedule__chip"
              style={{ width }}
              aria-pressed={t.isSelected}
              onClick={() => {
                // The parent hears of the choice first, before the bloc is asked to mark the chip.
                onSelected(t);
                // The full list goes along because marking one time also means clearing the one
                // chosen before; tapping 08:00 and then 08:30 leaves only 08:30 pressed.
                _mainBloc.setScheduleByDoctorWorkingTimeIsSelected({ allData: all, workingTimeIsSelected: t });
              }}
            >
              {t.time ?? ''}
            </button>
          ))}
        </div>
      );
    }
  }
}
