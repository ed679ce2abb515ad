/*
 * Turns the booking days received for a doctor into a month calendar where days of status 1 are
 * marked and can be pressed. A press is matched against the same list the marks came from, then
 * moves the calendar, goes to the parent and fills the banner. The parent's answer is not returned
 * here: working times arrive on a MainBloc stream and are drawn as chips under the banner. The
 * calendar reports its number of day cells back, which sets its height for the following drawing.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import type { BookingDateModel } from '../../../models/booking-date-model';
import type { BookingWorkTimeModel } from '../../../models/booking-work-time-model';
import { Glyphs } from '../../../resource/glyphs';
import { Utils } from '../../../utils/utils';
import { CalendarCarousel } from '../../widgets/calendar/calendar-carousel';
import { Event } from '../../widgets/calendar/classes/event';
import { EventList } from '../../widgets/calendar/classes/event-list';
import { DateUtils } from '../../../utils/date-utils';
import { useCalendarMonth } from '../../widgets/calendar/use-calendar-month';
import { WidgetUtils } from '../../widgets/widget-utils';
import { dayOf, monthText } from '../booking/booking-day-rules';
import { ComIndex2 } from './com-index2';
import { scheduleLoading, ScheduleByDoctorWorkTime } from './schedule-by-doctor-work-time';
import { AppColors } from '../../../resource/colors';

export const SCHEDULE_EMPTY_TEXT = 'Lịch làm việc trống';
export const NO_DAY_TEXT = 'Chưa chọn ngày ...';

/** The calendar's height before it has told how many week rows its month takes. */
export const FIRST_CALENDAR_HEIGHT = 336;

/** 56 per week row and 8 more: 288 for five rows, 344 for six. */
export function calendarHeight(cells: number): number {
  // Seven cells make a row, so 35 cells give 56 * 5 + 8 = 288 and 42 give 56 * 6 + 8 = 344.
  return (56 * cells) / 7 + 8;
}

/** The first received day of status 1 that `day` (a local midnight) names; undefined for none. */
export function bookableDayAt(list: readonly BookingDateModel[], day: Date): BookingDateModel | undefined {
  // The comparison is made twice: first on the text form of the day, then on the parsed time, so a
  // date written differently still matches if dayOf reads it as the same midnight. A `day` with a
  // time of its own would fail the second test, and a date dayOf cannot read gives undefined,
  // which equals no time.
  const text = DateUtils.apiDayFormat(day);
  return list.find((e) => e.status === 1 && (e.date === text || dayOf(e.date)?.getTime() === day.getTime()));
}

/** The calendar's height, as its last count of day cells gives it. */
class CalendarHeight {
  /**
   * Used for the first drawing only, until a count arrives; it lies between the heights for five
   * and six rows.
   */
  value = FIRST_CALENDAR_HEIGHT;

  tell(cells: number): void {
    // A plain field write, so React is not told and no drawing is started from inside the
    // calendar's own report.
    this.value = calendarHeight(cells);
  }
}

/**
 * The parent owns loading and the booking: it passes the days in as a BaseView and hears of
 * choices and retries through the callbacks. Days and working times have separate refresh
 * callbacks because each can fail on its own.
 */
export interface ScheduleByDoctorDateProps {
  baseView: BaseView<BookingDateModel[]>;
  scheduleByDoctorDateSelected: BookingDateModel | undefined;
  onScheduleByDoctorDateSelected: (date: BookingDateModel) => void;
  onScheduleByDoctorWorkTimeSelected: (time: BookingWorkTimeModel) => void;
  onScheduleByDoctorDateRefresh: () => void;
  onScheduleByDoctorWorkTimeRefresh: () => void;
  onOffset: () => void;
}

/** The doctor's bookable days on a month calendar, the chosen day's banner and its free times. */
export function ScheduleByDoctorDate({
  baseView,
  onOffset,
  onScheduleByDoctorDateRefresh,
  onScheduleByDoctorDateSelected,
  onScheduleByDoctorWorkTimeRefresh,
  onScheduleByDoctorWorkTimeSelected,
  scheduleByDoctorDateSelected,
}: ScheduleByDoctorDateProps): ReactElement | null {
  const _mainBloc = BlocProvider.of(MainBloc);
  // The prop only seeds this state on the first drawing; from then on presses change it, and a
  // later change of the prop does not reach the banner.
  const [_dateSelected, setDateSelected] = useState(scheduleByDoctorDateSelected);
  // The calendar opens on the month of the day chosen before, else on today's.
  const _calendar = useCalendarMonth(() => dayOf(scheduleByDoctorDateSelected?.date) ?? new Date());
  // Stays empty until the calendar has a month to show, which leaves the header with the bare word
  // "Tháng".
  const _month = _calendar.shown ? monthText(_calendar.shown) : '';
  // Told by the calendar without asking for a new drawing; used at the next one.
  const [_calendarHeight] = useState(() => new CalendarHeight());
  // Undefined until the stream has a value; the chips are left out of the page until then.
  const workTime = useStream(_mainBloc.scheduleByDoctorWorkTimeStream);

  // Each drawing with working times brings the end of the page into view.
  useEffect(() => {
    // Only the presence of a value is tested, so a loading or failed state of the times scrolls
    // the page as well.
    if (workTime) onOffset();
  });

  const _onDayPressed = (list: readonly BookingDateModel[], day: Date) => {
    // A day without a record of status 1 ends here: nothing moves, nothing is reported and the
    // earlier choice stays in the banner.
    const found = bookableDayAt(list, day);
    if (!found) return;
    _calendar.show(day);
    onScheduleByDoctorDateSelected(found);
    // Kept locally so the banner changes with the press, without waiting for the parent to pass
    // the day back.
    setDateSelected(found);
  };

  // Travels as the icon of a day's Event and is handed back by markedDateIconBuilder, so the
  // calendar draws it for a marked day.
  const _buildDayBadge = (day: number): ReactElement => <span className="doctor-schedule__badge">{day}</span>;

  const _buildMonthHeader = (): ReactElement => (
    <div className="doctor-schedule__header">
      <button type="button" className="doctor-schedule__arrow" aria-label="Tháng trước" onClick={() => _calendar.step(-1)}>
        <IonIcon icon={Glyphs.chevronBack} aria-hidden="true" />
      </button>
      <span className="doctor-schedule__month">Tháng {_month}</span>
      <button type="button" className="doctor-schedule__arrow" aria-label="Tháng sau" onClick={() => _calendar.step(1)}>
        <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" />
      </button>
    </div>
  );

  const _buildBanner = (): ReactElement => {
    // A missing date, an empty one and one that dayOf cannot read all end as undefined, and the
    // banner then shows NO_DAY_TEXT and is not a button.
    const chosen = _dateSelected?.date && _dateSelected.date !== '' ? dayOf(_dateSelected.date) : undefined;
    return (
      <div className="doctor-schedule__banner-box">
        <ComIndex2>
          {chosen ? (
            <button type="button" className="doctor-schedule__banner" onClick={() => _calendar.show(chosen)}>
              <span className="doctor-schedule__banner-caption">{'Ngày đã chọn  |  '.toUpperCase()}</span>
              <span className="doctor-schedule__banner-day">{DateUtils.viDayFormat(chosen)}</span>
            </button>
          ) : (
            <div className="doctor-schedule__banner">
              <span className="doctor-schedule__banner-day">{NO_DAY_TEXT}</span>
            </div>
          )}
        </ComIndex2>
      </div>
    );
  };

  const _buildCalendarView = (days: readonly BookingDateModel[]): ReactElement => {
    const marked = new EventList<Event>();
    marked.clear();
    for (const entry of days) {
      // The same rule as in bookableDayAt; the two must change together, or a marked day would
      // ignore its press.
      if (entry.status !== 1) continue;
      // A record whose date cannot be read is passed over, so one bad entry does not cost the
      // other days their marks.
      const day = dayOf(entry.date);
      if (!day) continue;
      marked.add(
        day,
        new Event({ date: day, title: `${String(day.getDate())}/${String(day.getMonth() + 1)}`, icon: _buildDayBadge(day.getDate()) }),
      );
    }
    // The minimum date is the moment of drawing, while the marks depend on status alone. At 09:00
    // on 20 January a bookable 20 January is therefore marked, yet a press on it is not taken.
    return (
      <div className="doctor-schedule">
        {_buildMonthHeader()}
        <div className="doctor-schedule__gap" />
        <CalendarCarousel<Event>
          isScrollable={false}
          customGridViewPhysics="never"
          showHeader={false}
          weekFormat={false}
          height={_calendarHeight.value}
          selectedDateTime={_calendar.selected}
          minSelectedDate={new Date()}
          markedDatesMap={marked}
          markedDateShowIcon
          markedDateIconMaxShown={2}
          markedDateMoreShowTotal={false}
          markedDateIconBuilder={(e) => e.icon}
          onDayPressed={(day) => _onDayPressed(days, day)}
          onCalendarChanged={_calendar.follow}
          onTotalDatesInMonth={(cells) => {
            _calendarHeight.tell(cells);
          }}
          todayBorderColor={AppColors.primary}
          todayButtonColor={0x00000000}
          todayTextStyle={{ color: AppColors.info }}
          selectedDayBorderColor={AppColors.primary}
          selectedDayButtonColor={AppColors.primary}
          thisMonthDayBorderColor={AppColors.grey}
          daysTextStyle={{ fontSize: 12, color: AppColors.dayOff }}
          prevDaysTextStyle={{ fontSize: 12, color: AppColors.dayOff }}
          nextDaysTextStyle={{ fontSize: 12, color: AppColors.dayOff }}
          weekendTextStyle={{ fontSize: 12, color: AppColors.weekend }}
          weekdayTextStyle={{ fontSize: 12 }}
        />
        <div className="doctor-schedule__gap" />
        {_buildBanner()}
        <p className="doctor-schedule__hint">Chọn khung giờ và đặt lịch khám.</p>
        {workTime && (
          <ScheduleByDoctorWorkTime
            baseView={workTime}
            onSelected={(t) => onScheduleByDoctorWorkTimeSelected(t)}
            onRefresh={() => onScheduleByDoctorWorkTimeRefresh()}
          />
        )}
      </div>
    );
  };

  // All hooks stand above this switch, so their order is the same in every status and the chosen
  // day survives a reload of the days. There is no default case: with strict null checks, a status
  // added to StatusView without a case here fails to compile.
  switch (baseView.status) {
    case StatusView.loading:
      return scheduleLoading();
    case StatusView.empty:
      return WidgetUtils.buildCommonFailureView({
        title: SCHEDULE_EMPTY_TEXT,
        image: Utils.getEmptyImage(),
        onTap: onScheduleByDoctorDateRefresh,
      });
    case StatusView.error:
      return WidgetUtils.buildCommonFailureView({
        title: 'Kết nối hệ thống thất bại',
        image: Utils.getErrorImage(),
        onTap: onScheduleByDoctorDateRefresh,
      });
    case StatusView.success:
      return _buildCalendarView(baseView.data);
    case StatusView.init:
      // Nothing has been asked for yet, so neither a spinner nor a failure view would be true.
      return null;
  }
}
