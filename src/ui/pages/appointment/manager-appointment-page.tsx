/*
 * Shows the user's open appointments and starts new bookings, with MainBloc holding both the list
 * and the booking in progress. Opening the page, pulling to refresh and tapping the failure view
 * all ask the bloc for the list, and the answer comes back through managerAppointmentStream, whose
 * status picks the body to draw. Starting a booking runs through a warning dialog first; only its
 * onNext resets the shared booking model and then opens the first page of the chosen road. Tapping
 * a cell pushes the detail page and leaves the booking model alone.
 */
import { IonIcon } from '@ionic/react';
import { type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import type { AppointmentModel } from '../../../models/appointment-model';
import { Glyphs } from '../../../resource/glyphs';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Screen } from '../../../utils/screen';
import { AppointmentCell } from '../../cells/appointment-cell';
import { ComDialog } from '../../dialogs/com-dialog';
import { buildListLoading } from '../../widgets/loading/list-loading-row';
import { PullToRefresh } from '../../widgets/pull-to-refresh/pull-to-refresh';
import { WidgetUtils } from '../../widgets/widget-utils';
import { assetUrl } from '../../../assets/images';
import { appointmentSections } from '../../cells/appointment-rules';
import { DetailAppointmentPage } from './detail-appointment-page';
import { openManagerHospitalPage, openSearchDoctorBySpecialistPage } from './roads';
import { useOnOpen } from '../../widgets/use-on-open';
import './appointment-pages.css';
import { AppColors } from '../../../resource/colors';

/** The appointments tab: today's and the upcoming open appointments, or both booking roads when there are none. */
export function ManagerAppointmentPage(): ReactElement {
  const _mainBloc = BlocProvider.of(MainBloc);
  // There may be no value before the stream first emits. The render below then draws only the
  // outer frame, without app bar or pull-to-refresh.
  const view = useStream(_mainBloc.managerAppointmentStream);

  // Nothing is returned or awaited: the outcome reaches the page through the stream alone, so
  // every caller can fire and forget.
  const _getAppointments = () => void _mainBloc.getAppointments();

  useOnOpen(_getAppointments);

  const _handleRefresh = () => {
    _getAppointments();
  };

  // The reset comes before the page opens because the booking steps write their choices into the
  // one shared model. Without it, a doctor or price picked for an abandoned booking would carry
  // over into the new one.
  const _openManagerHospitalPage = () => {
    _mainBloc.resetBookingModel();
    void openManagerHospitalPage();
  };

  const _openSearchDoctorBySpecialistPage = () => {
    _mainBloc.resetBookingModel();
    void openSearchDoctorBySpecialistPage();
  };

  const _openDetailAppointmentPage = (appointment: AppointmentModel) => {
    NavigatorUtil.pushPage(<DetailAppointmentPage appointment={appointment} />, { fullscreenDialog: true });
  };

  // Takes the continuation as a callback so that nothing happens to the booking until the user
  // agrees. Dismissing just pops the dialog, and the booking in progress keeps its choices.
  const _warnThen = (next: () => void) => {
    ComDialog.showDialog2Warning({ onDismiss: () => WidgetUtils.popDialog(), onNext: next });
  };

  // Drawn for every status, so a booking by day can also be started while the list is loading, has
  // failed or holds appointments. The icon is hidden from assistive technology, which leaves
  // aria-label as the button's name.
  const _buildAppBar = (): ReactElement => (
    <header className="appt-pages__bar">
      <h1 className="appt-pages__bar-title" style={WidgetUtils.subAppBarStyle()}>
        Lịch đặt khám
      </h1>
      <button
        type="button"
        className="appt-pages__bar-action"
        aria-label="Đặt khám theo ngày"
        onClick={() => _warnThen(_openManagerHospitalPage)}
      >
        <IonIcon icon={Glyphs.calendar} aria-hidden="true" />
      </button>
    </header>
  );

  // The count is the list's length, so a section without appointments still shows its header,
  // ending in "(0)". A cell is keyed by its appointment's id; one without an id falls back to its
  // position, for example "at 2" for the third cell.
  const _buildSection = (title: string, list: readonly AppointmentModel[]): ReactElement => (
    <section className="appt-pages__section" aria-label={title}>
      <div className="appt-pages__sticky">{WidgetUtils.buildStickyHeader(`${title} (${String(list.length)})`)}</div>
      {list.map((a, i) => (
        <AppointmentCell key={a.id ?? `at ${String(i)}`} appointment={a} onTap={_openDetailAppointmentPage} />
      ))}
    </section>
  );

  // The picture serves as a mask over the span, so its shape comes from the file and its colour
  // from the span's styling. It is set under the prefixed property too, for engines that know only
  // that one. The span is aria-hidden, so the button is named by its text alone.
  const _buildRoadButton = (picture: string, text: string, onTap: () => void): ReactElement => (
    <div className="appt-pages__road-wrap">
      <button type="button" className="appt-pages__road" onClick={onTap}>
        <span
          className="appt-pages__road-picture"
          aria-hidden="true"
          style={{ maskImage: `url("${assetUrl(picture)}")`, WebkitMaskImage: `url("${assetUrl(picture)}")` }}
        />
        {text}
      </button>
    </div>
  );

  const _buildEmptyView = (): ReactElement => (
    <div className="appt-pages__empty">
      <div className="appt-pages__reminder">
        <p>Danh sách lịch hẹn hiện trống. Bạn có thể đặt 1 lịch hẹn khám theo bác sĩ hoặc theo ngày bằng cách nhấn vào các nút bên dưới.</p>
        {WidgetUtils.buildDivider({ color: AppColors.divider })}
      </div>
      {_buildRoadButton('assets/icons/ic_booking.svg', 'Đặt khám theo ngày', () => _warnThen(_openManagerHospitalPage))}
      <div className="appt-pages__or">
        <span style={{ width: Screen.width / 3 }} />
        HOẶC
        <span style={{ width: Screen.width / 3 }} />
      </div>
      {_buildRoadButton('assets/icons/doctor.svg', 'Đặt khám theo Bác sĩ', () => _warnThen(_openSearchDoctorBySpecialistPage))}
    </div>
  );

  // Each status replaces the whole body below the app bar. The failure view is given the same load
  // function as the opening, so a tap on it simply asks again.
  const _buildBodyView = (v: BaseView<AppointmentModel[]>): ReactElement | null => {
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return buildListLoading();
      case StatusView.error:
        return WidgetUtils.buildCommonFailureView({ onTap: _getAppointments });
      case StatusView.empty:
        return _buildEmptyView();
      // Both sections are built even if one list is empty; the empty view appears only for the
      // empty status, not for a success whose sections come out empty.
      case StatusView.success: {
        const { today, upcoming } = appointmentSections(v.data);
        return (
          <>
            {_buildSection('Lịch hẹn hôm nay', today)}
            <div className="appt-pages__gap8" />
            {_buildSection('Lịch hẹn sắp đến', upcoming)}
            <div className="appt-pages__tail" />
          </>
        );
      }
    }
  };

  return (
    <div className="appt-pages page-frame" data-route="ManagerAppointmentPage">
      {view && (
        <PullToRefresh className="appt-pages__scroll" onRefresh={_handleRefresh}>
          {_buildAppBar()}
          {_buildBodyView(view)}
        </PullToRefresh>
      )}
    </div>
  );
}
