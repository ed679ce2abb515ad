/*
 * Backs the form that creates or updates a patient record. The fields hold display names in one
 * FormTexts; the pickers read the reference lists cached in MainBloc and write a chosen name back,
 * and saving resolves the names against the same lists through buildPatient. A save's outcome
 * arrives on a stream rather than from the call, so a latch spans the time between them. Opening
 * has to reset that stream before the listeners join, and the district and ward lists can be
 * loaded only once the level above them is known.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useOnOpen } from '../../widgets/use-on-open';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { useIsCurrentRoute } from '../../../common/navigation';
import { NavigatorUtil } from '../../../common/navigator-util';
import { GenderModel } from '../../../models/gender-model';
import type { PatientModel } from '../../../models/patient-model';
import type { RelationshipModel } from '../../../models/relationship-model';
import { useQDialogHelper } from '../../dialogs/q-dialog';
import { DataCode, showSelectionDialog } from '../../dialogs/selection-dialog';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { DatePicker } from '../../widgets/date-picker/date-picker';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { PageType } from './page-type';
import {
  birthdayWheelStart,
  buildPatient,
  FormTexts,
  initialValues,
  isOwnProfile,
  OWN_PROFILE_CODE,
  wheelDayText,
  Latch,
  type ListEntry,
  type PickedList,
} from './patient-profile-form';

export const RETRY_TEXT = 'Lỗi! Chạm để thử lại';
/** Time between a successful save and the form closing, in ms. */
export const CLOSE_DELAY_MS = 250;

/** The relationship kinds a profile can have, without the holder's own. */
function relationshipOptions(view: BaseView<RelationshipModel[]> | undefined): RelationshipModel[] {
  // Any status other than success yields an empty list, so callers handle loading, failure and no
  // data alike.
  return view?.status === StatusView.success ? view.data.filter((r) => r.code !== OWN_PROFILE_CODE) : [];
}

/**
 * The two statuses left out, init and loading, mean an answer may still come, so a retry's loading
 * panel has to stay up for them.
 */
const isFinal = (status: StatusView) => status === StatusView.success || status === StatusView.empty || status === StatusView.error;

export interface PickerSpec {
  label: string;
  hint: string;
}

/**
 * The required mark is part of the label, and `choose` cuts off exactly " (*)" for the dialog's
 * name: "Quốc tịch (*)" becomes "Quốc tịch". A label with different spacing would keep its mark
 * there.
 */
export const PICKERS: Record<PickedList | 'relationship' | 'birthday' | 'gender', PickerSpec> = {
  relationship: { label: 'Quan hệ với bạn (*)', hint: 'Quan hệ với bạn' },
  birthday: { label: 'Ngày, tháng, năm sinh (*)', hint: 'Ngày, tháng, năm sinh' },
  gender: { label: 'Giới tính (*)', hint: 'Giới tính' },
  nationality: { label: 'Quốc tịch (*)', hint: 'Quốc tịch' },
  ethnic: { label: 'Dân tộc (*)', hint: 'Dân tộc Kinh' },
  job: { label: 'Nghề nghiệp (*)', hint: 'Nhân viên văn phòng' },
  province: { label: 'Thành phố, Tỉnh (*)', hint: 'TP HCM' },
  district: { label: 'Quận, Huyện (*)', hint: 'Quận Gò Vấp' },
  ward: { label: 'Phường, Xã, Thị trấn (*)', hint: 'Phường 17' },
};

/**
 * The record form's state: the typed values, the reference lists and their pickers, the
 * save and its outcome, and the panel the form shows over itself.
 */
export function usePatientProfilePage({ pageType, patient }: { pageType: PageType; patient?: PatientModel }) {
  const _mainBloc = BlocProvider.of(MainBloc);
  const own = isOwnProfile(pageType, patient);
  const update = pageType === PageType.update;
  // The initializer runs once per mounted form, so a later render with another `patient` object
  // does not overwrite what has been typed.
  const [texts] = useState(() => new FormTexts(initialValues(pageType, patient, _mainBloc.getGenders())));
  const [retryController] = useState(() => new TextEditingController(RETRY_TEXT));
  const _qDialogHelper = useQDialogHelper();
  // Which panel the helper shows: the information or the loading of a retry.
  const _panel = useRef<'info' | 'loading' | undefined>(undefined);
  const _closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Unmounting cancels a pending close; otherwise the timer would outlive the form.
  useEffect(() => () => clearTimeout(_closeTimer.current), []);
  const [_saving] = useState(() => new Latch());
  // A ref rather than the plain value, because the close timer must see whether the form is in
  // front when it fires, not when the save succeeded.
  const _onTop = useRef(true);
  const isCurrent = useIsCurrentRoute();
  useEffect(() => {
    _onTop.current = isCurrent;
  }, [isCurrent]);

  const _dismissKeyboard = () => WidgetUtils.dismissKeyboard();
  const _showNotification = (text: string) => ComOverlay.showNotification({ overlayType: OverlayType.error, text });
  const _dismissQDialog = () => {
    // The mark is cleared along with the panel, so a relationship result arriving later does not
    // dismiss a second time.
    _panel.current = undefined;
    _qDialogHelper.dismissQDialog();
  };

  // Runs on opening and again on a retry. The requests are independent of each other and nothing
  // waits for them here; their results come through the streams and caches.
  const _getCommonData = () => {
    if (!own) void _mainBloc.getRelationships();
    void _mainBloc.getNationalities();
    void _mainBloc.getJobs();
    void _mainBloc.getEthnics();
    void _mainBloc.getProvinces();
    if (update && patient) {
      // The stored codes are used directly, so districts and wards can load before the provinces
      // arrive. A code of -1 counts as unset, like undefined, and sends no request.
      if (patient.provinceCode !== undefined && patient.provinceCode !== -1) void _mainBloc.getDistricts(String(patient.provinceCode));
      if (patient.districtCode !== undefined && patient.districtCode !== -1) void _mainBloc.getWards(String(patient.districtCode));
    }
    if (!update) {
      // Only lists an earlier form already loaded can give these defaults.
      if (texts.text('nationality').trim() === '') {
        // Names are compared in upper case, but the list's own spelling is written. The loop does
        // not stop at a match, so the last of several would win.
        for (const n of _mainBloc.getNationalitiesModel)
          if ((n.name ?? '').toUpperCase() === 'VIỆT NAM') texts.set('nationality', n.name ?? '');
      }
      if (texts.text('ethnic').trim() === '') {
        for (const e of _mainBloc.getEthnicsModel) if ((e.name ?? '').toUpperCase() === 'KINH') texts.set('ethnic', e.name ?? '');
      }
    }
  };

  // Opening, once per form: put `init` on the save stream so an earlier result is not
  // taken for this form's, then start the loads. Runs before the listeners below join.
  useOnOpen(() => {
    void _mainBloc.createPatientProfile();
    _getCommonData();
    // The loads are started once; `_getCommonData` reads only values fixed for this form.
  });

  const relationshipView = useStream(() => _mainBloc.relationshipStream, [_mainBloc]);
  // Each entry calls a hook, so the entries must stay unconditional and in a fixed order between
  // renders.
  const views: Record<PickedList, BaseView<undefined> | undefined> = {
    nationality: useStream(_mainBloc.nationalityStream),
    ethnic: useStream(_mainBloc.ethnicStream),
    job: useStream(_mainBloc.jobStream),
    province: useStream(_mainBloc.provinceStream),
    district: useStream(_mainBloc.districtStream),
    ward: useStream(_mainBloc.wardStream),
  };
  const saveStatus = useStream(_mainBloc.createOrUpdatepatientProfileStream);

  // The relationship list: its end closes the loading panel of a retry, whatever it gave;
  // a new form takes the first kind when none is set.
  useStreamListener(
    () => _mainBloc.relationshipStream,
    (view) => {
      // The holder's own record has no relationship to choose, so a value on this stream must not
      // fill the field.
      if (own) return;
      // The mark is checked so that an information panel opened meanwhile is left standing.
      if (isFinal(view.status) && _panel.current === 'loading') _dismissQDialog();
      const options = relationshipOptions(view);
      // Only an empty field is filled; a relationship already set survives each reload of the
      // list.
      if (texts.text('relationship') === '' && options.length > 0) texts.set('relationship', options[0].name ?? '');
    },
    [_mainBloc],
  );

  // The outcome of a save.
  useStreamListener(_mainBloc.createOrUpdatepatientProfileStream, (status) => {
    switch (status) {
      case StatusView.error:
      case StatusView.empty:
        // Released on failure only. After a success the latch stays taken, so a tap during the
        // delay before closing cannot send the record twice.
        _saving.release();
        _showNotification(update ? 'Cập nhật thông tin hồ sơ thất bại. Vui lòng thử lại' : 'Tạo hồ sơ thất bại. Vui lòng kiểm tra lại.');
        break;
      case StatusView.success:
        ComOverlay.showNotification({
          overlayType: OverlayType.success,
          text: update ? 'Cập nhật thông tin hồ sơ thành công' : 'Tạo hồ sơ thành công',
        });
        // Reloads the profile list so that it includes the record just saved.
        void _mainBloc.getPatientProfiles();
        // Replaces a timer already running, so repeated successes close one page, not two.
        clearTimeout(_closeTimer.current);
        _closeTimer.current = setTimeout(() => {
          // Only while the form is still the page in front: a back press meanwhile has closed it.
          if (_onTop.current) NavigatorUtil.popPage();
        }, CLOSE_DELAY_MS);
        break;
      case StatusView.init:
      case StatusView.loading:
        break;
    }
  });

  // Checks the latch, then the input, and takes the latch only when a request will really go out.
  // A rejected form therefore stays free to be corrected and sent again.
  const _createOrUpdatePatientProfile = () => {
    if (_saving.taken) return;
    const result = buildPatient(texts.values(), {
      pageType,
      patient,
      relationships: relationshipOptions(relationshipView),
      lists: {
        nationality: _mainBloc.getNationalitiesModel,
        ethnic: _mainBloc.getEthnicsModel,
        job: _mainBloc.getJobsModel,
        province: _mainBloc.getProvincesModel,
        district: _mainBloc.getDistrictsModel,
        ward: _mainBloc.getWardsModel,
      },
    });
    if (!result.ok) {
      _showNotification(result.message);
      return;
    }
    // Must come before the request: if the outcome were reported first, its release would precede
    // this take and block later saves.
    _saving.take();
    if (update) void _mainBloc.updatePatientProfile({ patient: result.patient });
    else void _mainBloc.createPatientProfile({ patient: result.patient });
  };

  // ---- pickers ----------------------------------------------------------------------

  /** Opens the dialog over `items`, the entries named as the field reads preselected. */
  const choose = (items: DataCode[], text: string, spec: PickerSpec, preselect = true): Promise<DataCode | undefined> => {
    // Case is ignored, so a field reading "tp hcm" preselects the entry "TP HCM"; entries sharing
    // that name are all preselected.
    const upper = text.toUpperCase();
    const selected = preselect ? items.filter((i) => (i.name ?? '').toUpperCase() === upper) : [];
    // The dialog is named after the field it chooses for.
    return showSelectionDialog(items, selected, { label: spec.label.replace(' (*)', '') });
  };

  // Fields keep names while the next level is requested by id, so the id is found back through the
  // name. Among duplicates the first entry counts.
  const firstNamed = (list: readonly ListEntry[], name: string) => list.find((e) => (e.name ?? '').toUpperCase() === name.toUpperCase());

  // Functions rather than values, so a tap reads the list as it is then and not as it was at the
  // last render.
  const CACHES: Record<PickedList, () => readonly ListEntry[]> = {
    nationality: () => _mainBloc.getNationalitiesModel,
    ethnic: () => _mainBloc.getEthnicsModel,
    job: () => _mainBloc.getJobsModel,
    province: () => _mainBloc.getProvincesModel,
    district: () => _mainBloc.getDistrictsModel,
    ward: () => _mainBloc.getWardsModel,
  };

  /** A tap on a field of an empty list only asks for the list again. */
  const reload = (which: PickedList) => {
    switch (which) {
      case 'nationality':
        return void _mainBloc.getNationalities();
      case 'ethnic':
        return void _mainBloc.getEthnics();
      case 'job':
        return void _mainBloc.getJobs();
      case 'province':
        return void _mainBloc.getProvinces();
      case 'district': {
        // Districts need the id of the province named in the field. If no cached province has that
        // name, the tap requests nothing.
        const province = firstNamed(_mainBloc.getProvincesModel, texts.text('province'));
        if (province?.id !== undefined) void _mainBloc.getDistricts(String(province.id));
        return;
      }
      case 'ward': {
        const district = firstNamed(_mainBloc.getDistrictsModel, texts.text('district'));
        if (district?.id !== undefined) void _mainBloc.getWards(String(district.id));
        return;
      }
    }
  };

  // Writes the chosen name, then brings the levels below into line: a province resets districts
  // and wards, a district resets wards, and the other lists affect nothing else.
  const chosen = (which: PickedList, item: DataCode) => {
    const name = item.name ?? '';
    texts.set(which, name);
    if (which === 'province') {
      // A province, even the same one again, empties the levels below and reloads them.
      texts.set('district', '');
      texts.set('ward', '');
      // Clearing the texts is not enough: with the old list still cached, a tap would offer
      // districts of the previous province instead of asking for new ones. The clearing comes
      // before the request so it cannot wipe the fresh list.
      _mainBloc.updateDistricts([]);
      _mainBloc.updateWards([]);
      const province = firstNamed(_mainBloc.getProvincesModel, name);
      if (province?.id !== undefined) void _mainBloc.getDistricts(String(province.id));
    } else if (which === 'district') {
      texts.set('ward', '');
      _mainBloc.updateWards([]);
      const district = firstNamed(_mainBloc.getDistrictsModel, name);
      if (district?.id !== undefined) void _mainBloc.getWards(String(district.id));
    }
  };

  // An empty cache opens no dialog, so the user taps again once the list has loaded. A dialog that
  // resolves without an item leaves the field as it was.
  const _tapList = (which: PickedList) => {
    const list = CACHES[which]();
    if (list.length === 0) {
      reload(which);
      return;
    }
    const items = list.map((e) => new DataCode({ id: e.id, name: e.name }));
    void choose(items, texts.text(which), PICKERS[which]).then((item) => {
      if (item) chosen(which, item);
    });
  };

  // Relationships are identified by code, not id, and come from the latest stream view. An empty
  // list is not requested again here; `_retryRelationships` does that.
  const _tapRelationship = () => {
    const items = relationshipOptions(relationshipView).map((r) => new DataCode({ code: r.code, name: r.name }));
    void choose(items, texts.text('relationship'), PICKERS.relationship).then((item) => {
      if (item) texts.set('relationship', item.name ?? '');
    });
  };

  /** The relationship list failed: loads the lists again under the given loading panel. */
  const _retryRelationships = (loading: ReactElement) => {
    _getCommonData();
    // This mark is what lets the relationship listener recognise the panel and close it when the
    // list ends.
    _panel.current = 'loading';
    _qDialogHelper.showQDialog(loading);
  };

  const _tapBirthday = () => {
    // The wheel's start follows from the page type and the patient, not from the text now in the
    // field.
    const start = birthdayWheelStart(pageType, patient);
    const write = (year: number, month: number, day: number) => {
      texts.set('birthday', wheelDayText(year, month, day));
      _dismissKeyboard();
    };
    DatePicker.showBirthdayPicker({ start, cancel: 'Ẩn', confirm: 'Xác nhận', onPicked: write });
  };

  // The genders come from the model without a request. Preselection is switched off, so the dialog
  // opens with nothing marked and the empty text passed is not used.
  const _tapGender = () => {
    const items = GenderModel.getGenders().map((g) => new DataCode({ code: g.code, name: g.name }));
    void choose(items, '', PICKERS.gender, false).then((item) => {
      if (item) texts.set('gender', item.name ?? '');
    });
  };

  const _openInfoPanel = (panel: ReactElement) => {
    // Marked differently from a retry's panel, so the end of a relationship load does not close
    // it.
    _panel.current = 'info';
    _qDialogHelper.showQDialog(panel);
  };

  return {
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
  };
}
