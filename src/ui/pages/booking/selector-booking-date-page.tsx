import { IonIcon } from '@ionic/react';
import { type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import type { BookingDateModel } from '../../../models/booking-date-model';
import { Glyphs } from '../../../resource/glyphs';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { CalendarCarousel } from '../../widgets/calendar/calendar-carousel';
import { Event } from '../../widgets/calendar/classes/event';
import { EventList } from '../../widgets/calendar/classes/event-list';
import { DateUtils } from '../../../utils/date-utils';
import { useCalendarMonth } from '../../widgets/calendar/use-calendar-month';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';
import { bookableDays, isBookable, monthText } from './booking-day-rules';
import { SelectorWorkingTimeAndDoctorPage } from './selector-working-time-and-doctor-page';
import { useOnOpen } from '../../widgets/use-on-open';
import './booking-pages.css';
import { AppColors } from '../../../resource/colors';

export const BOOKING_DAY_TITLE = 'Chọn ngày khám.';
export const BOOKING_DAY_EMPTY_TEXT = 'Danh sách ngày trống';

/** Booking step 2 of the road by day: the examination day, on a month calendar of the bookable days. */
export function SelectorBookingDatePage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const _calendar = useCalendarMonth(() => new Date());
  const _month = _calendar.shown ? monthText(_calendar.shown) : '';
  const view = useStream(_mainBloc.selectorBookingDateStream);

  const _getBookingDates = () => void _mainBloc.getBookingDates();
  useOnOpen(_getBookingDates);

  const _updateBookingItemByExaminationDate = ({ examinationDate }: { examinationDate: string }) =>
    _mainBloc.updateBookingItemByExaminationDate(examinationDate);

  const _onDayPressed = (list: readonly BookingDateModel[], day: Date) => {
    if (!isBookable(list, day)) return;
    const ofShownMonth = monthText(day) === _month;
    // A bookable day of a neighbouring month shown at the grid's edge only brings that month
    // into view, with the day selected; a second press chooses it.
    _calendar.show(day);
    if (!ofShownMonth) return;
    _updateBookingItemByExaminationDate({ examinationDate: DateUtils.apiDayFormat(day) });
    NavigatorUtil.pushPage(<SelectorWorkingTimeAndDoctorPage />);
  };

  const _buildMaskBookingDate = (day: string, dayMonth: string): ReactElement => (
    <span className="booking-day__mask" style={{ fontWeight: dayMonth === _month ? 700 : 400 }}>
      {day}
    </span>
  );

  const _buildMonthBar = (): ReactElement => (
    <div className="booking-day__month-bar">
      <span className="booking-day__month">Tháng {_month}</span>
      <button type="button" className="booking-day__arrow" aria-label="Tháng trước" onClick={() => _calendar.step(-1)}>
        <IonIcon icon={Glyphs.chevronBack} aria-hidden="true" />
      </button>
      <span className="booking-day__arrow-gap" />
      <button type="button" className="booking-day__arrow" aria-label="Tháng sau" onClick={() => _calendar.step(1)}>
        <IonIcon icon={Glyphs.chevronForward} aria-hidden="true" />
      </button>
    </div>
  );

  const _buildSuccessView = ({ bookingDates }: { bookingDates: readonly BookingDateModel[] }): ReactElement => {
    const marked = new EventList<Event>();
    marked.clear();
    for (const day of bookableDays(bookingDates)) {
      marked.add(
        day,
        new Event({
          date: day,
          title: `${String(day.getDate())}/${String(day.getMonth() + 1)}`,
          icon: _buildMaskBookingDate(String(day.getDate()), monthText(day)),
        }),
      );
    }
    return (
      <div className="booking-day__success">
        {_buildMonthBar()}
        <div className="booking-day__gap" />
        <CalendarCarousel<Event>
          height={420}
          weekFormat={false}
          isScrollable={false}
          showHeader={false}
          customGridViewPhysics="never"
          selectedDateTime={_calendar.selected}
          minSelectedDate={new Date()}
          markedDatesMap={marked}
          markedDateShowIcon
          markedDateIconMaxShown={2}
          markedDateMoreShowTotal={false}
          markedDateIconBuilder={(e) => e.icon}
          onDayPressed={(day) => _onDayPressed(bookingDates, day)}
          onCalendarChanged={_calendar.follow}
          onTotalDatesInMonth={() => {}}
          todayBorderColor={AppColors.primary}
          todayButtonColor={0x00000000}
          todayTextStyle={{ color: AppColors.info }}
          selectedDayButtonColor={AppColors.primary}
          selectedDayBorderColor={AppColors.primary}
          thisMonthDayBorderColor={AppColors.grey}
          daysTextStyle={{ color: AppColors.dayOff }}
          prevDaysTextStyle={{ color: AppColors.dayOff }}
          nextDaysTextStyle={{ color: AppColors.dayOff }}
          weekendTextStyle={{ color: AppColors.weekend }}
          weekdayTextStyle={{ fontSize: 14 }}
        />
      </div>
    );
  };

  const _buildContent = (v: BaseView<BookingDateModel[]> | undefined): ReactElement | null => {
    if (!v) return null;
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return <div className="booking-day__loading">{ComLoaderPage.showLoading({ size: 30 })}</div>;
      case StatusView.empty:
        return WidgetUtils.buildCommonFailureView({ title: BOOKING_DAY_EMPTY_TEXT, image: Utils.getEmptyImage(), onTap: _getBookingDates });
      case StatusView.error:
        return WidgetUtils.buildCommonFailureView({
          title: 'Kết nối hệ thống thất bại',
          image: Utils.getErrorImage(),
          onTap: _getBookingDates,
        });
      case StatusView.success:
        return _buildSuccessView({ bookingDates: v.data });
    }
  };

  return (
    <div className="booking-page page-frame" data-route="SelectorBookingDatePage">
      <div className="booking-page__scroll page-frame__scroll">
        <BookingAppBar currentStep={2} />
        <div className="booking-day__body">
          <h2 className="booking-page__title">{BOOKING_DAY_TITLE}</h2>
          <p className="booking-page__subtitle">Chọn 1 trong các ngày bên dưới. Ngày hợp lệ là các ngày được in đậm.</p>
          <div className="booking-day__gap" />
          {_buildContent(view)}
        </div>
      </div>
    </div>
  );
}
