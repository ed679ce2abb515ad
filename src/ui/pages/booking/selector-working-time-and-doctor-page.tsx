import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { BookingModel } from '../../../models/booking-model';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import type { WorkingDoctorModel } from '../../../models/working-doctor-model';
import type { WorkingTimeAndDoctorModel } from '../../../models/working-time-and-doctor-model';
import { WorkplaceModel } from '../../../models/workplace-model';
import { argbToCss, ColorT, AppColors } from '../../../resource/colors';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { SelectorWorkingTimeAndDoctorCell } from '../../cells/selector-working-time-and-doctor-cell';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { buildListLoading } from '../../widgets/loading/list-loading-row';
import { WidgetUtils } from '../../widgets/widget-utils';
import { SelectorPatientProfilePage } from '../patient/selector-patient-profile-page';
import { useOnOpen } from '../../widgets/use-on-open';
import './booking-pages.css';

export const WORKING_TIME_TITLE = 'Chọn thời gian và Bác sĩ khám bệnh.';
export const WORKING_TIME_EMPTY_TEXT = 'Lịch làm việc trống';

/** Rows built at a time, and how far below the screen the next ones are built. */
const ROW_BATCH = 20;
const BUILD_AHEAD_PX = 800;

/**
 * Rows are built as the user scrolls towards them: `count` grows by a batch each time the
 * mark after the last built row comes near the screen. Without IntersectionObserver every
 * row is built at once.
 */
function useRowsAsScrolled(scroller: RefObject<HTMLElement | null>, mark: RefObject<HTMLElement | null>, total: number, list: unknown) {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [built, setBuilt] = useState<{ list: unknown; count: number }>({ list, count: ROW_BATCH });
  // A new list starts again from its first batch; the same list republished keeps what was built.
  if (built.list !== list) setBuilt({ list, count: ROW_BATCH });
  const count = !observable ? total : built.list === list ? built.count : ROW_BATCH;
  useEffect(() => {
    const el = mark.current;
    if (!el || !observable || count >= total) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setBuilt((b) => ({ list: b.list, count: b.count + ROW_BATCH }));
      },
      { root: scroller.current, rootMargin: `0px 0px ${String(BUILD_AHEAD_PX)}px 0px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller, mark, observable, count, total, list]);
  return count;
}

/** Booking step 3 of the road by day: a working time of the chosen day and a doctor at it. */
export function SelectorWorkingTimeAndDoctorPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const view = useStream(_mainBloc.selectorWorkingTimeAndDoctorStream);
  const _scroll = useRef<HTMLDivElement>(null);
  const _mark = useRef<HTMLDivElement>(null);

  const _getWorkingTimeAndDoctor = () => void _mainBloc.getWorkingTimeAndDoctor();
  useOnOpen(_getWorkingTimeAndDoctor);

  const list = view?.status === StatusView.success ? view.data : undefined;
  const total = list?.reduce((n, t) => n + t.doctors.length, 0) ?? 0;
  const built = useRowsAsScrolled(_scroll, _mark, total, list);

  const booking = _mainBloc.getBookingModel();

  /** Every row shows, and a tap stores, the booking's specialty and hospital, whatever the backend sent for the doctor. */
  const _prepareRow = (d: WorkingDoctorModel) => {
    const specialty = new DoctorDegreeModel();
    specialty.id = booking.specialIDSelected;
    specialty.name = booking.specialNameSelected;
    const workplace = new WorkplaceModel();
    workplace.workplace = booking.hospitalModel?.name;
    d.doctor.specialists = [specialty];
    d.doctor.workplaces = [workplace];
  };

  const _onSelected = (all: WorkingTimeAndDoctorModel[], t: WorkingTimeAndDoctorModel, d: WorkingDoctorModel) => {
    _mainBloc.setWorkingTimeAndDoctorIsSelected({
      workingTimeAndDoctorModels: all,
      workingTimeAndDoctorIsSelected: t,
      workingDoctorIsSelected: d,
    });
    NavigatorUtil.pushPage(<SelectorPatientProfilePage />);
  };

  const _buildHeader = (): ReactElement => (
    <div className="booking-page__header">
      <h2 className="booking-page__title">{WORKING_TIME_TITLE}</h2>
      <p className="booking-page__subtitle">
        Chọn thời gian mong muốn Bác sĩ khám bệnh cho bạn. Vui lòng đến sớm hơn 10 phút đối với thời gian bạn đã chọn để việc khám được
        thuận lợi hơn nhé.
      </p>
      <div className="booking-page__divider">{WidgetUtils.buildDivider({ color: AppColors.divider })}</div>
    </div>
  );

  const _buildSuccessView = (all: WorkingTimeAndDoctorModel[]): ReactElement => {
    const day = BookingModel.convert2ViDate(booking.examinationDate);
    const sections: ReactElement[] = [];
    let index = 0;
    for (const [k, t] of all.entries()) {
      // A section comes once every row before it is built.
      if (index >= built && t.doctors.length > 0) break;
      const rows = t.doctors.slice(0, Math.max(0, built - index));
      index += t.doctors.length;
      sections.push(
        <section key={k} className="work-time__section" aria-label={`${t.time ?? ''}, ${day}`}>
          <div className="work-time__sticky">
            <div className="work-time__header" style={stickyGradient}>
              <span className="work-time__day">{day}</span>
              <span className="work-time__time">{t.time ?? ''}</span>
            </div>
          </div>
          {rows.map((d, i) => {
            _prepareRow(d);
            return (
              <div key={`${String(d.scheduleDetailId ?? '')}-${String(i)}`} className="work-time__row">
                <SelectorWorkingTimeAndDoctorCell
                  workingTimeAndDoctorModel={t}
                  workingDoctorModel={d}
                  onSelected={(time, doctor) => _onSelected(all, time, doctor)}
                />
              </div>
            );
          })}
        </section>,
      );
    }
    return (
      <>
        {sections}
        <div ref={_mark} className="work-time__mark" />
        <div className="work-time__foot" />
      </>
    );
  };

  const _buildContent = (v: BaseView<WorkingTimeAndDoctorModel[]>): ReactElement | null => {
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return buildListLoading();
      case StatusView.empty:
        return WidgetUtils.buildCommonFailureView({
          title: WORKING_TIME_EMPTY_TEXT,
          image: Utils.getEmptyImage(),
          onTap: _getWorkingTimeAndDoctor,
        });
      case StatusView.error:
        return WidgetUtils.buildCommonFailureView({
          title: 'Kết nối hệ thống thất bại',
          image: Utils.getErrorImage(),
          onTap: _getWorkingTimeAndDoctor,
        });
      case StatusView.success:
        return _buildSuccessView(v.data);
    }
  };

  return (
    <div className="booking-page page-frame" data-route="SelectorWorkingTimeAndDoctorPage">
      {view && (
        <div ref={_scroll} className="booking-page__scroll page-frame__scroll">
          <BookingAppBar currentStep={3} />
          {_buildHeader()}
          {_buildContent(view)}
        </div>
      )}
    </div>
  );
}

const stickyGradient = {
  background: `linear-gradient(to bottom, ${ColorT.gradientColor3_55.map(argbToCss).join(', ')})`,
};
