/*
 * Shows one doctor under two tabs and collects a day and a time for a booking. On opening, the
 * page clears the shared price and asks the bloc for the doctor's days, which come back through a
 * stream and feed the schedule. Choosing a day drops the chosen time, passes the day's price to
 * the price bar and the booking, and requests that day's times. Only the continue button writes
 * the slot, date and time into the booking, and it then opens the patient selection page. Day and
 * time live in the page itself, so they survive a change of tab.
 */
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import type { BookingDateModel } from '../../../models/booking-date-model';
import type { BookingWorkTimeModel } from '../../../models/booking-work-time-model';
import { DoctorModel } from '../../../models/doctor-model';
import { Glyphs } from '../../../resource/glyphs';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { DoctorPicture } from '../../cells/doctor-picture';
import { StarsRow, wholeStars } from '../../cells/doctor-stars';
import { ComLoadingView } from '../../widgets/loading/com-loading-view';
import { useElementHeight } from '../../widgets/use-element-height';
import { WidgetUtils } from '../../widgets/widget-utils';
import { SelectorPatientProfilePage } from '../patient/selector-patient-profile-page';
import { DoctorInformation } from './doctor-information';
import { ScheduleByDoctorDate } from './schedule-by-doctor-date';
import { useOnOpen } from '../../widgets/use-on-open';
import './doctor-detail-page.css';

/** The least room under the page's content. */
const END_ROOM = 80;

export const DOCTOR_PAGE_TITLE = 'Thông tin Bác sĩ';
export const SCHEDULE_HINT = 'Chọn ngày, khung giờ và đặt lịch khám. Các ngày còn khung giờ làm việc được in đậm.';

/** The tabs, held as the statuses the cross-fade shows: information is `loading`, examination time `success`. */
export type DoctorTab = typeof StatusView.loading | typeof StatusView.success;

/** A text that says something: present and not blank. */
function said(text: string | null | undefined): text is string {
  // Trimming makes a text of spaces count as absent, so "   " takes no room in the header and
  // draws no empty paragraph.
  return text !== null && text !== undefined && text.trim() !== '';
}

/** The header's height: 16, 165 more with a name, then 56 more with a brief or else 20. */
export function headerHeight(doctor: Pick<DoctorModel, 'fullName' | 'brief'>): number {
  // With a name and a brief this gives 16+165+56=237; with a name only, 16+165+20=201. The result
  // is the header's fixed inline height and also limits the parallax, so a change in the header's
  // layout has to be matched here.
  return 16 + (said(doctor.fullName) ? 165 : 0) + (said(doctor.brief) ? 56 : 20);
}

/** Whether "TIẾP TỤC" stands under the page: on the examination-time tab with a day and a time chosen. */
export function showsContinue(tab: DoctorTab, date: BookingDateModel | undefined, time: BookingWorkTimeModel | undefined): boolean {
  return tab === StatusView.success && date !== undefined && time !== undefined;
}

/** The second page of the road by doctor: the doctor, the reviews, and the days and times to book. */
export function DoctorDetailPage({ doctor: initialDoctor }: { doctor: DoctorModel }) {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_statusView, setStatusView] = useState<DoctorTab>(StatusView.loading);
  const [dateSelected, setDateSelected] = useState<BookingDateModel | undefined>();
  // Belongs to `dateSelected`: a time is only meaningful for the day it was listed under, so every
  // change of day must clear it.
  const [worktimeSelected, setWorktimeSelected] = useState<BookingWorkTimeModel | undefined>();
  // The state has no setter, so the page keeps the doctor it was opened with, and a later change
  // of the prop is ignored. The header height is fixed in the same way and stays in step with it.
  const [_doctor] = useState(initialDoctor);
  const [_heightHeader] = useState(() => headerHeight(initialDoctor));
  const _scrollController = useRef<HTMLDivElement>(null);
  // The price bar and "TIẾP TỤC" stand over the foot of the page: its end leaves room for them.
  const _bottomBar = useRef<HTMLDivElement>(null);
  // Sizes the spacer at the end of the scrolled content: a bar of 130 gives 130, while an empty
  // bar of 0 falls back to the minimum of 80.
  const _bottomBarHeight = useElementHeight(_bottomBar);
  // The drawings of the opening leave the page at its top; the scroll to the end answers
  // what the user does from the first tab change on.
  const _laidOut = useRef(false);
  // While this is undefined the examination tab shows only its hint, without the schedule.
  const dates = useStream(_mainBloc.scheduleByDoctorDateStream);
  const price = useStream(_mainBloc.priceStream);

  // The header's content sinks at half the scroll speed as it leaves (parallax), drawn
  // straight onto the element so that scrolling draws no page.
  const _header = useRef<HTMLElement>(null);
  useEffect(() => {
    const el = _scrollController.current;
    if (!el) return undefined;
    let frame = 0;
    const onScroll = () => {
      // Several scroll events can arrive before the next frame; dropping the earlier request
      // leaves one style write per frame.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        // Half the scroll distance, held at half the header's height: with a height of 201,
        // scrolling 100 gives 50px, and from 201 on it stays at 100.5px.
        _header.current?.style.setProperty('--doctor-parallax', `${String(Math.min(el.scrollTop, _heightHeader) / 2)}px`);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Cancels the waiting frame as well as the listener, so no style write is left queued once the
    // page has closed.
    return () => {
      cancelAnimationFrame(frame);
      el.removeEventListener('scroll', onScroll);
    };
  }, [_heightHeader]);

  // The price comes first because the bloc outlives this page and may still hold the price of an
  // earlier visit. The last call passes no day, as none is chosen yet.
  useOnOpen(() => {
    _mainBloc.updatePrice({ price: undefined });
    void _mainBloc.getScheduleByDoctor({ doctorModel: _doctor });
    void _mainBloc.getScheduleDetailByDoctor({ bookingDateModel: undefined });
  });

  // Handed to both tabs' content as `onOffset`, so it may be called while the page is first being
  // drawn; until a tab has been pressed it does nothing.
  const _scrollToEnd = () => {
    if (!_laidOut.current) return;
    void WidgetUtils.scrollOnTop(_scrollController.current);
  };

  // The price goes to two places: the stream behind the price bar and the booking item. A day
  // without a price passes its missing values on too, which clears what the previous day left in
  // both. A call without a day is ignored and keeps the current choice.
  const _onDateSelected = (date: BookingDateModel | undefined) => {
    if (!date) return;
    setDateSelected(date);
    setWorktimeSelected(undefined);
    _mainBloc.updatePrice({ price: date.price });
    _mainBloc.updateBookingItemByPrice(date.priceId, date.price);
    void _mainBloc.getScheduleDetailByDoctor({ bookingDateModel: date });
  };

  const _onWorkTimeSelected = (time: BookingWorkTimeModel | undefined) => {
    if (!time) return;
    _scrollToEnd();
    setWorktimeSelected(time);
  };

  // Writes the slot, date and time before opening the next page, which continues the same booking;
  // the price was already written when the day was chosen.
  const _onContinue = () => {
    if (!dateSelected || !worktimeSelected) return;
    _mainBloc.updateBookingItemByScheduleDetailId(worktimeSelected.id);
    _mainBloc.updateBookingItemByExaminationDate(dateSelected.date);
    _mainBloc.updateBookingItemByExaminationTime(worktimeSelected.time);
    // Reads the slot id back from the booking, so a time without an id leaves the user on this
    // page.
    if (_mainBloc.getBookingModel().scheduleDetailId !== undefined) NavigatorUtil.pushPage(<SelectorPatientProfilePage />);
  };

  // The name decides the whole middle block: without it the specialty, stars and picture are left
  // out too, which is why the height drops by the full 165.
  const _buildHeader = (): ReactElement => (
    <header className="doctor-page__header" style={{ height: _heightHeader }} ref={_header}>
      <div className="doctor-page__app-bar">
        <div className="doctor-page__app-bar-side">{WidgetUtils.buildLeading()}</div>
        <h1 className="doctor-page__app-bar-title" style={WidgetUtils.subAppBarStyle()}>
          {DOCTOR_PAGE_TITLE}
        </h1>
        <div className="doctor-page__app-bar-side doctor-page__app-bar-side--end">{WidgetUtils.buildBackHomeIcon()}</div>
      </div>
      {said(_doctor.fullName) && (
        <div className="doctor-page__who">
          <div className="doctor-page__who-texts">
            <h2 className="doctor-page__name">{_doctor.fullName}</h2>
            <p className="doctor-page__specialty">{DoctorModel.getSpecialistString(_doctor.specialists)}</p>
            <StarsRow rating={wholeStars(_doctor.avgMarks)} size={18} />
          </div>
          <DoctorPicture doctor={_doctor} size={80} radius={12} ringWidth={2} ringGap={1} hero named />
        </div>
      )}
      {said(_doctor.brief) && <p className="doctor-page__brief">{_doctor.brief}</p>}
    </header>
  );

  const _buildTab = (tab: DoctorTab, label: string, icon: string): ReactElement => {
    const selected = _statusView === tab;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className={`doctor-page__tab${selected ? ' doctor-page__tab--selected' : ''}`}
        onClick={() => {
          // Set before the state change, so that a scroll asked for while the new tab is being
          // drawn already gets through. As a ref it causes no redraw of its own, and pressing the
          // tab already selected sets it as well.
          _laidOut.current = true;
          setStatusView(tab);
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" className="doctor-page__tab-icon" />
        <span>{label.toUpperCase()}</span>
      </button>
    );
  };

  const _buildExaminationTab = (): ReactElement => (
    <div className="doctor-page__schedule">
      <p className="doctor-page__hint">
        <IonIcon icon={Glyphs.info} aria-hidden="true" className="doctor-page__hint-icon" />
        <span>{SCHEDULE_HINT}</span>
      </p>
      {dates && (
        <ScheduleByDoctorDate
          baseView={dates}
          scheduleByDoctorDateSelected={dateSelected}
          onScheduleByDoctorDateSelected={_onDateSelected}
          onScheduleByDoctorWorkTimeSelected={_onWorkTimeSelected}
          onScheduleByDoctorDateRefresh={() => void _mainBloc.getScheduleByDoctor({ doctorModel: _doctor })}
          onScheduleByDoctorWorkTimeRefresh={() => {
            // Without a chosen day there are no times to reload, so the refresh sends nothing.
            if (dateSelected) void _mainBloc.getScheduleDetailByDoctor({ bookingDateModel: dateSelected });
          }}
          onOffset={_scrollToEnd}
        />
      )}
    </div>
  );

  const _buildBottomBar = (): ReactElement => {
    // The missing and empty cases are ruled out first, so `validPrice` only gets a text with
    // something in it. The stream carries just the price, hence the fixed price id of 0. The tab
    // plays no part here: unlike the button, the price shows on both tabs.
    const showPrice = price !== undefined && price !== '' && Utils.validPrice({ priceId: 0, price });
    return (
      <div ref={_bottomBar} className="doctor-page__bottom">
        {showPrice && (
          <div className="doctor-page__price" data-testid="price-bar">
            <span>Giá khám: </span>
            <strong>{Utils.getPrice({ prices: price })}</strong>
          </div>
        )}
        {showsContinue(_statusView, dateSelected, worktimeSelected) &&
          WidgetUtils.buildBottomButton({ text: 'Tiếp tục', onPressed: _onContinue })}
      </div>
    );
  };

  return (
    <div className="doctor-page page-frame" data-route="DoctorDetailPage">
      <div className="doctor-page__scroll" ref={_scrollController}>
        {_buildHeader()}
        <div className="doctor-page__tabs" role="tablist" aria-label="Thông tin và lịch khám">
          {_buildTab(StatusView.loading, 'Thông tin', Glyphs.info)}
          {_buildTab(StatusView.success, 'Thời gian khám', Glyphs.time)}
        </div>
        <ComLoadingView
          status={_statusView}
          loadingContent={<DoctorInformation doctor={_doctor} onOffset={_scrollToEnd} />}
          successContent={_buildExaminationTab()}
        />
        <div style={{ height: Math.max(END_ROOM, _bottomBarHeight) }} />
      </div>
      {_buildBottomBar()}
    </div>
  );
}
