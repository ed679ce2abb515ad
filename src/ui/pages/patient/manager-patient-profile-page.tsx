import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import type { PatientModel } from '../../../models/patient-model';
import { Glyphs } from '../../../resource/glyphs';
import { PatientProfileCell } from '../../cells/patient-profile-cell';
import { AlertType, showAlert } from '../../dialogs/com-alert';
import type { SwipeAction } from '../../widgets/swipe-row/swipe-row';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { buildListLoading } from '../../widgets/loading/list-loading-row';
import { PullToRefresh } from '../../widgets/pull-to-refresh/pull-to-refresh';
import { WidgetUtils } from '../../widgets/widget-utils';
import { openPatientProfilePageWithPageType } from './open-patient-profile';
import { PageType } from './page-type';
import { buildProfilesFailureView } from './profile-list-failure';
import { OWN_PROFILE_CODE } from './patient-profile-form';
import { useManagerPatientProfilePage } from './use-manager-patient-profile-page';
import './patient-pages.css';

export { DELETED_TEXT, NOT_DELETED_TEXT } from './use-manager-patient-profile-page';

const isOwn = (p: PatientModel) => p.relationshipCode === OWN_PROFILE_CODE;

/** The profiles tab of the root page: the holder's own profile and the relatives', to edit, create and delete. */
export function ManagerPatientProfilePage() {
  const { view, deletion, _swipeController, _getPatientProfiles, _handleRefresh, _deletePatientProfile } = useManagerPatientProfilePage();

  const _openPatientProfilePageWithPageType = openPatientProfilePageWithPageType;

  const _showDialogConfirmDeletePatientProfile = ({ patient }: { patient: PatientModel }) => {
    showAlert({
      type: AlertType.info,
      title: 'XÁC NHẬN',
      desc: `Bạn muốn xóa hồ sơ khám bệnh "${(patient.fullName ?? '').toUpperCase()}"?`,
      showCloseButton: true,
      titleStyle: { fontSize: 20, fontWeight: 700 },
      buttons: [
        { text: 'THOÁT', style: { background: 'rgb(0, 179, 134)', ...WidgetUtils.radiusDialogButton }, onPressed: () => {} },
        {
          text: 'ĐỒNG Ý',
          style: { background: 'linear-gradient(to right, #82BCF8FF, #8A81EAFF)', ...WidgetUtils.radiusDialogButton },
          onPressed: () => _deletePatientProfile(patient),
        },
      ],
    });
  };

  const editAction = (patient: PatientModel): SwipeAction => ({
    icon: Glyphs.edit,
    caption: 'Chỉnh sửa',
    color: 0xff82bcf8,
    onTap: () => _openPatientProfilePageWithPageType({ pageType: PageType.update, patient }),
  });

  const row = (patient: PatientModel, i: number, actions: SwipeAction[]): ReactElement => (
    <PatientProfileCell
      key={patient.id ?? `at ${String(i)}`}
      swipeController={_swipeController}
      patientModel={patient}
      isSwipeable
      swipeActions={actions}
      onTap={(p) => _openPatientProfilePageWithPageType({ pageType: PageType.update, patient: p })}
    />
  );

  const _buildAppBar = (): ReactElement => (
    <header className="patient-pages__tab-bar">
      <h1 className="patient-pages__tab-title" style={WidgetUtils.subAppBarStyle()}>
        Quản lý hồ sơ
      </h1>
    </header>
  );

  const _buildFailureView = (status: typeof StatusView.error | typeof StatusView.empty): ReactElement =>
    buildProfilesFailureView(status, _getPatientProfiles);

  const _buildYourSelfProfile = ({ patients }: { patients: readonly PatientModel[] }): ReactElement => (
    <section className="patient-pages__section" aria-label="Hồ sơ của bạn">
      <div className="patient-pages__sticky">{WidgetUtils.buildStickyHeader('Hồ sơ của bạn')}</div>
      <div className="patient-pages__rows">{patients.filter(isOwn).map((p, i) => row(p, i, [editAction(p)]))}</div>
    </section>
  );

  const _buildReminder = (): ReactElement => (
    <div className="patient-pages__reminder">
      <p>Hồ sơ khám bệnh dành cho người thân hiện trống. Để thêm hồ sơ vui lòng nhấn vào nút bên dưới.</p>
      {WidgetUtils.buildDivider({ color: 0xffe5e5e5 })}
    </div>
  );

  const _buildCreateProfileButton = (): ReactElement => (
    <div className="patient-pages__create-wrap">
      <button
        type="button"
        className="patient-pages__create"
        onClick={() => _openPatientProfilePageWithPageType({ pageType: PageType.create })}
      >
        <IonIcon icon={Glyphs.add} aria-hidden="true" className="patient-pages__create-icon" />
        Tạo hồ sơ
      </button>
    </div>
  );

  const _buildRelativeProfiles = ({ patients }: { patients: readonly PatientModel[] }): ReactElement => {
    const relatives = patients.filter((p) => !isOwn(p));
    return (
      <section className="patient-pages__section" aria-label="Hồ sơ người thân">
        <div className="patient-pages__sticky">{WidgetUtils.buildStickyHeader('Hồ sơ người thân')}</div>
        <div className="patient-pages__rows">
          {relatives.length === 0 ? (
            <>
              {_buildReminder()}
              {_buildCreateProfileButton()}
            </>
          ) : (
            relatives.map((p, i) =>
              row(p, i, [
                {
                  icon: Glyphs.trash,
                  caption: 'Xóa',
                  color: 0xfff83486,
                  onTap: () => _showDialogConfirmDeletePatientProfile({ patient: p }),
                },
                editAction(p),
              ]),
            )
          )}
        </div>
      </section>
    );
  };

  const _buildBodyView = (v: BaseView<PatientModel[]>): ReactElement | null => {
    switch (v.status) {
      case StatusView.loading:
        return buildListLoading();
      case StatusView.error:
      case StatusView.empty:
        return _buildFailureView(v.status);
      case StatusView.success:
        return (
          <>
            {_buildYourSelfProfile({ patients: v.data })}
            {_buildRelativeProfiles({ patients: v.data })}
            <div className="patient-pages__tail" />
          </>
        );
      case StatusView.init:
        return null;
    }
  };

  const hasRelatives = view?.status === StatusView.success && view.data.some((p) => !isOwn(p));
  return (
    <div className="patient-pages page-frame" data-route="ManagerPatientProfilePage">
      {view && (
        <PullToRefresh className="patient-pages__scroll" onRefresh={_handleRefresh} onScroll={() => _swipeController.closeAll()}>
          {_buildAppBar()}
          {_buildBodyView(view)}
        </PullToRefresh>
      )}
      {hasRelatives && (
        <button
          type="button"
          className="patient-pages__fab"
          aria-label="Tạo hồ sơ"
          onClick={() => _openPatientProfilePageWithPageType({ pageType: PageType.create })}
        >
          <IonIcon icon={Glyphs.add} aria-hidden="true" />
        </button>
      )}
      {deletion === StatusView.loading && (
        <div className="patient-pages__overlay">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
