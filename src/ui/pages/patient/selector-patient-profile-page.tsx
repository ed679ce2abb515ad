import { IonIcon } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import type { PatientModel } from '../../../models/patient-model';
import { Glyphs } from '../../../resource/glyphs';
import { PatientProfileCell } from '../../cells/patient-profile-cell';
import { BookingAppBar } from '../../widgets/booking-app-bar/booking-app-bar';
import { buildListLoading } from '../../widgets/loading/list-loading-row';
import { SwipeController } from '../../widgets/swipe-row/swipe-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { openPatientProfilePageWithPageType } from './open-patient-profile';
import { PageType } from './page-type';
import { buildProfilesFailureView } from './profile-list-failure';
import { useOnOpen } from '../../widgets/use-on-open';
import './patient-pages.css';

/** Booking step 4: for whom the examination is booked. */
export function SelectorPatientProfilePage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_swipeController] = useState(() => new SwipeController());

  const _getPatientProfiles = () => void _mainBloc.getPatientProfiles();
  // The list is loaded once when the page opens; the stream then gives every later change.
  useOnOpen(_getPatientProfiles);
  const view = useStream(_mainBloc.managerPatientProfileStream);

  const _openPatientProfilePageWithPageType = openPatientProfilePageWithPageType;

  /** A complete profile becomes the booking's patient and leads on; an incomplete one opens in the form. */
  const _choose = (patient: PatientModel) => {
    if (patient.checkPrimaryInfo()) {
      _mainBloc.updateBookingItemByPatientModel(patient);
      WidgetUtils.openPaymentType();
    } else {
      _openPatientProfilePageWithPageType({ pageType: PageType.update, patient });
    }
  };

  const _buildHeader = (): ReactElement => (
    <div className="patient-pages__header">
      <h2 className="patient-pages__header-title">Chọn hồ sơ khám bệnh.</h2>
      <p className="patient-pages__header-text">
        Chọn 1 trong các hồ sơ khám bệnh bên dưới. Nếu chưa có hồ sơ, vui lòng bấm vào nút bên dưới để thêm mới hồ sơ khám bệnh.
      </p>
      {WidgetUtils.buildDivider({ color: 0xffe5e5e5 })}
    </div>
  );

  const _buildAddPatientProfileButton = (): ReactElement => (
    <div className="patient-pages__create-wrap patient-pages__create-wrap--chooser">
      <button
        type="button"
        className="patient-pages__create patient-pages__create--large"
        onClick={() => _openPatientProfilePageWithPageType({ pageType: PageType.create })}
      >
        <IonIcon icon={Glyphs.add} aria-hidden="true" className="patient-pages__create-icon" />
        Tạo mới hồ sơ
      </button>
    </div>
  );

  const _buildSuccessView = ({ patients }: { patients: readonly PatientModel[] }): ReactElement => (
    <div className="patient-pages__rows patient-pages__rows--chooser">
      {patients.map((p, i) => (
        <PatientProfileCell
          // A profile's id tells its row apart; a record without one keeps its place.
          key={p.id ?? `at ${String(i)}`}
          swipeController={_swipeController}
          patientModel={p}
          isSwipeable
          swipeActions={[
            {
              icon: Glyphs.info,
              caption: 'Chi tiết',
              color: 0xff82bcf8,
              onTap: () => _openPatientProfilePageWithPageType({ pageType: PageType.update, patient: p }),
            },
          ]}
          onTap={_choose}
        />
      ))}
      {_buildAddPatientProfileButton()}
    </div>
  );

  const _buildFailureView = (status: typeof StatusView.error | typeof StatusView.empty): ReactElement =>
    buildProfilesFailureView(status, _getPatientProfiles);

  const _buildBodyView = (v: BaseView<PatientModel[]>): ReactElement | null => {
    switch (v.status) {
      case StatusView.loading:
        return buildListLoading();
      case StatusView.error:
      case StatusView.empty:
        return _buildFailureView(v.status);
      case StatusView.success:
        return _buildSuccessView({ patients: v.data });
      case StatusView.init:
        return null;
    }
  };

  return (
    <div className="patient-pages page-frame" data-route="SelectorPatientProfilePage">
      {view && (
        <div className="patient-pages__scroll" onScroll={() => _swipeController.closeAll()}>
          <BookingAppBar currentStep={4} />
          {_buildHeader()}
          {_buildBodyView(view)}
        </div>
      )}
    </div>
  );
}
