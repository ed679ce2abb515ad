import { IonIcon } from '@ionic/react';
import type { ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import type { PatientModel } from '../../../models/patient-model';
import { AppColors } from '../../../resource/colors';
import { Glyphs } from '../../../resource/glyphs';
import { ComTextField, type TextInputType } from '../../widgets/com-text-field';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';
import type { PageType } from './page-type';
import type { FormField, PickedList } from './patient-profile-form';
import { PICKERS, usePatientProfilePage, type PickerSpec } from './use-patient-profile-page';
import './patient-profile-page.css';

export { CLOSE_DELAY_MS, RETRY_TEXT } from './use-patient-profile-page';

/** The information panel: what a patient record holds and why it must be complete. A tap anywhere on it closes it. */
function InfoPanel({ onClose }: { onClose: () => void }): ReactElement {
  return (
    <div className="patient-form__info-panel" role="document" onClick={onClose}>
      <h2 className="patient-form__info-heading">Thông tin hồ sơ khám bệnh</h2>
      <p className="patient-form__info-text">
        {
          '• Hồ sơ bệnh án điện tử bao gồm hồ sơ bệnh án nội trú, hồ sơ bệnh án ngoại trú và các loại hồ sơ bệnh án khác theo quy định của Bộ Y tế.'
        }
        <br />
        {
          '• Nội dung của hồ sơ bệnh án điện tử gồm đầy đủ các trường thông tin theo mẫu của hồ sơ bệnh án sử dụng trong cơ sở khám bệnh, chữa bệnh quy định tại Quyết định số '
        }
        <span className="patient-form__info-strong">{'4069/2001/QĐ-BYT '}</span>
        {'ngày 28/09/2001 của Bộ trưởng Bộ Y tế.'}
        <br />
        {'• Vui lòng cung cấp đầy đủ các thông tin kê khai trong hồ sơ khám bệnh bao gồm: '}
        <span className="patient-form__info-strong">
          {'Họ tên người khám, số điện thoại, ngày sinh, giới tính, quốc tịch, dân dộc, nghề nghiệp, địa chỉ... '}
        </span>
      </p>
      <button type="button" className="patient-form__info-close" onClick={onClose}>
        Đóng
      </button>
    </div>
  );
}

/**
 * The record form: creates a relative's profile, or updates a stored one (the holder's own
 * included). It checks the values in a fixed order, saves through `MainBloc`, reloads the
 * profile list and closes itself 250 ms after a success.
 */
export function PatientProfilePage({ pageType, patient }: { pageType: PageType; patient?: PatientModel }) {
  const {
    own,
    update,
    texts,
    retryController,
    relationshipView,
    views,
    saveStatus,
    _dismissKeyboard,
    _dismissQDialog,
    _createOrUpdatePatientProfile,
    _tapList,
    _tapRelationship,
    _retryRelationships,
    _tapBirthday,
    _tapGender,
    _openInfoPanel,
  } = usePatientProfilePage({ pageType, patient });

  // ---- pickers ----------------------------------------------------------------------

  const _comSuffixIconTap = (): ReactElement => <IonIcon icon={Glyphs.caretDown} aria-hidden="true" className="patient-form__suffix" />;

  const _buildLoading = (): ReactElement => (
    <div className="patient-form__loading-box" data-testid="picker-loading">
      {ComLoaderPage.showLoading({ size: 12 })}
    </div>
  );

  const pickerField = (field: FormField, spec: PickerSpec, onTap: () => void, key?: string): ReactElement => (
    <ComTextField
      key={key}
      isCustom
      controller={texts.controller(field)}
      labelText={spec.label}
      hintText={spec.hint}
      hasAction
      onTap={() => {
        _dismissKeyboard();
        onTap();
      }}
      suffixIcon={_comSuffixIconTap()}
    />
  );

  /** One field of the six reference lists, drawn by the status of its last load. */
  const listField = (which: PickedList): ReactElement | null => {
    const view = views[which];
    if (view?.status === StatusView.success) return pickerField(which, PICKERS[which], () => _tapList(which), which);
    if (view?.status === StatusView.loading) return <div key={which}>{_buildLoading()}</div>;
    return null;
  };

  const _buildRelationShips = (): ReactElement | null => {
    if (!relationshipView) return null;
    if (relationshipView.status === StatusView.success)
      return pickerField('relationship', PICKERS.relationship, _tapRelationship, 'relationship');
    return (
      <ComTextField
        key="relationship-retry"
        isCustom
        controller={retryController}
        labelText={PICKERS.relationship.label}
        hintText={PICKERS.relationship.hint}
        style={{ color: AppColors.red, fontSize: 12 }}
        hasAction
        onTap={() => {
          _dismissKeyboard();
          _retryRelationships(<div className="patient-form__panel-loading">{_buildLoading()}</div>);
        }}
        suffixIcon={_comSuffixIconTap()}
      />
    );
  };

  const _buildBirthday = (): ReactElement => pickerField('birthday', PICKERS.birthday, _tapBirthday, 'birthday');

  const _buildGender = (): ReactElement => pickerField('gender', PICKERS.gender, _tapGender, 'gender');

  // ---- plain fields and the rest of the screen --------------------------------------

  const plainField = (
    field: FormField,
    {
      label,
      hint,
      input = 'text',
      words = false,
      phone = false,
      enable = true,
    }: { label: string; hint: string; input?: TextInputType; words?: boolean; phone?: boolean; enable?: boolean },
  ): ReactElement => (
    <ComTextField
      key={field}
      isCustom
      controller={texts.controller(field)}
      labelText={label}
      hintText={hint}
      textInputType={input}
      textCapitalization={words ? 'words' : 'none'}
      inputFormatters={phone ? WidgetUtils.inputPhoneFormatters : undefined}
      enable={enable}
    />
  );

  const _buildName = () => plainField('fullName', { label: 'Họ và tên (*)', hint: 'Nguyễn Văn A', words: true });
  const _buildPrimaryPhone = () =>
    plainField('mobile', { label: 'Số di động (*)', hint: '09xxxxxxxx', input: 'number', phone: true, enable: !own });
  const _buildSubPhone = () => plainField('secondPhone', { label: 'Số điện thoại khác', hint: '08xxxxxxxx', input: 'number', phone: true });
  const _buildAddress = () => plainField('street', { label: 'Số nhà, tên đường', hint: 'Số nhà, tên đường', words: true });

  const _buildInfo = (): ReactElement => (
    <div className="patient-form__info-row">
      <IonIcon icon={Glyphs.info} aria-hidden="true" className="patient-form__info-icon" />
      <span>Vui lòng cung cấp chính xác các thông tin bên dưới.</span>
    </div>
  );

  const _buildAppBar = (): ReactElement => (
    <header className="patient-form__app-bar">
      <div className="patient-form__app-bar-side">{WidgetUtils.buildLeading()}</div>
      <h1 className="patient-form__title" style={WidgetUtils.subAppBarStyle()}>
        {update ? 'Cập nhật hồ sơ' : 'Tạo hồ sơ'}
      </h1>
      <div className="patient-form__app-bar-side patient-form__app-bar-side--end">
        <button
          type="button"
          className="wu-icon-button"
          aria-label="Thông tin hồ sơ khám bệnh"
          onClick={() => _openInfoPanel(<InfoPanel onClose={() => _dismissQDialog()} />)}
        >
          <IonIcon icon={Glyphs.info} aria-hidden="true" className="patient-form__app-bar-icon" />
        </button>
      </div>
    </header>
  );

  const _buildItemViews = (): (ReactElement | null)[] => [
    <div key="info">{_buildInfo()}</div>,
    own ? null : _buildRelationShips(),
    _buildName(),
    _buildPrimaryPhone(),
    _buildSubPhone(),
    _buildBirthday(),
    _buildGender(),
    listField('nationality'),
    listField('ethnic'),
    listField('job'),
    listField('province'),
    listField('district'),
    listField('ward'),
    _buildAddress(),
    <p key="note" className="patient-form__note">
      Lưu ý: Thông tin chứa dấu (*) là bắt buộc
    </p>,
  ];

  const _buildBookingButton = (): ReactElement =>
    WidgetUtils.buildBottomButton({
      text: update ? 'Cập nhật' : 'Tạo hồ sơ',
      onPressed: () => {
        _dismissKeyboard();
        _createOrUpdatePatientProfile();
      },
    });

  return (
    <div className="patient-form page-frame page-frame--column" data-route="PatientProfilePage">
      {_buildAppBar()}
      <div className="patient-form__body">
        <div className="patient-form__list">{_buildItemViews()}</div>
        {_buildBookingButton()}
      </div>
      {saveStatus === StatusView.loading && (
        <div className="patient-form__overlay">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
