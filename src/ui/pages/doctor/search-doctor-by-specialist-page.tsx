import { IonIcon } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { Virtualizer, type CustomContainerComponentProps } from 'virtua';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { pageStack } from '../../../common/navigation/page-stack';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import { DoctorModel } from '../../../models/doctor-model';
import { HospitalModel } from '../../../models/hospital-model';
import type { WorkplaceModel } from '../../../models/workplace-model';
import { glyph, Glyphs } from '../../../resource/glyphs';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { doctorPictureTag, openWithDoctorPicture } from '../../cells/doctor-picture';
import { SearchDoctorBySpecialistCell } from '../../cells/search-doctor-by-specialist-cell';
import { buildFullHeightLoading, fullListHeight } from '../../widgets/loading/full-height-loading';
import { latestStatus, useSearchSession } from '../../widgets/search-session';
import { SearchField } from '../../widgets/search-field/search-field';
import { PersistentHeaderDelegate, WidgetUtils } from '../../widgets/widget-utils';
import { SearchSpecialistPage } from '../specialist/search-specialist-page';
import { DoctorDetailPage } from './doctor-detail-page';
import { showWorkplaceSheet } from './workplace-sheet';
import { useOnOpen } from '../../widgets/use-on-open';
import './search-doctor-by-specialist-page.css';

export const DOCTOR_HINT = 'Tìm theo tên bác sĩ...';
export const DOCTORS_EMPTY_TEXT = 'Không tìm thấy danh sách bác sĩ';

/** The two pinned bars and the space above the first row, all inside the scroll view. */
const LIST_START = 100 + 56 + 4;
/** About a row with two workplaces: the first screen draws the rows it shows and few more. */
const ROW_HEIGHT = 112;

/** The list element the rows are drawn into, named for assistive technology. */
function DoctorList({ style, children, ref }: CustomContainerComponentProps) {
  return (
    <ul ref={ref} style={style} className="doctor-search__rows" aria-label="Bác sĩ">
      {children}
    </ul>
  );
}

/** The hospital a workplace stands for in the booking. */
export function hospitalOfWorkplace(w: WorkplaceModel): HospitalModel {
  return Object.assign(new HospitalModel(), { id: w.workplaceID, name: w.workplace, address: w.address });
}

/**
 * The first page of the road by doctor: the doctors, narrowed by a specialty and by part of
 * a name; a doctor goes into the booking with one of his workplaces as its hospital.
 */
export function SearchDoctorBySpecialistPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [text, setText] = useState('');
  const [_selectedSpecialist, setSelectedSpecialist] = useState(() => DoctorDegreeModel.getIndex0Item());
  const _session = useSearchSession();
  // The field takes each key at once; the rows follow as soon as the device has time.
  const view = useDeferredValue(useStream(_mainBloc.searchDoctorBySpecialstStream));
  const scroll = useRef<HTMLDivElement>(null);
  const specialist = useStream(_mainBloc.selectedSpecialistStream);

  const _getDoctorsBySpecialist = ({ withName, withSpecialistId }: { withName?: string; withSpecialistId?: string }) => {
    const started = withName ?? '';
    void _mainBloc.getDoctorsBySpecialist({ withName: started, withSpecialistId }).then(() => {
      // Text typed while the load ran: its doctors answer the field as it reads now.
      if (!_session.alive || _session.query === started || latestStatus(_mainBloc.searchDoctorBySpecialstStream) === StatusView.error)
        return;
      _mainBloc.findDoctorByName(_session.query);
    });
  };

  const _updateSpecialistIsSelectedView = ({ selectedSpecialist }: { selectedSpecialist?: DoctorDegreeModel } = {}) =>
    _mainBloc.setSpecialistIsSelected({ selectedSpecialist });

  // Once per opening, before anything an earlier visit left in the streams is drawn.
  useOnOpen(() => {
    _session.type('');
    _getDoctorsBySpecialist({});
    _updateSpecialistIsSelectedView();
  });

  const _onSearch = (value: string) => {
    setText(value);
    _session.type(value.trim());
    _mainBloc.findDoctorByName(_session.query);
  };

  const _selectSpecialist = async () => {
    const picked = await pageStack.push<unknown>(<SearchSpecialistPage isPopPage />, { fullscreenDialog: true });
    if (!(picked instanceof DoctorDegreeModel) || !_session.alive) return;
    setSelectedSpecialist(picked);
    _getDoctorsBySpecialist({ withName: _session.query, withSpecialistId: String(picked.id ?? '') });
  };

  const _retry = () => _getDoctorsBySpecialist({ withName: _session.query, withSpecialistId: String(_selectedSpecialist.id ?? '') });

  const _updateBookingItemByData = ({ doctor }: { doctor: DoctorModel }) => {
    _mainBloc.updateBookingItemBySpecialName(DoctorModel.getSpecialistString(doctor.specialists));
    _mainBloc.updateBookingItemByDoctorModel(doctor);
  };

  const _openDoctorDetailPage = ({ doctor, workplace }: { doctor: DoctorModel; workplace: WorkplaceModel }) => {
    _mainBloc.updateBookingItemByHospitalModel(hospitalOfWorkplace(workplace));
    openWithDoctorPicture(doctorPictureTag(doctor), () => NavigatorUtil.pushPage(<DoctorDetailPage doctor={doctor} />), flushSync);
  };

  const _showModalSheetForWorkSpace = ({ doctor, onSelected }: { doctor: DoctorModel; onSelected: (w: WorkplaceModel) => void }) => {
    void showWorkplaceSheet(doctor).then((w) => {
      if (w) onSelected(w);
    });
  };

  const _onAction = (doctor: DoctorModel) => {
    _updateBookingItemByData({ doctor });
    const only = doctor.workplaces.length === 1 ? doctor.workplaces.at(0) : undefined;
    if (only) {
      _openDoctorDetailPage({ doctor, workplace: only });
      return;
    }
    _showModalSheetForWorkSpace({ doctor, onSelected: (workplace) => _openDoctorDetailPage({ doctor, workplace }) });
  };

  // One handler for every row and every drawing, so a row already drawn is not drawn again
  // when the list only moves.
  const _latestOnAction = useRef(_onAction);
  useEffect(() => {
    _latestOnAction.current = _onAction;
  });
  const _onRowAction = useCallback((doctor: DoctorModel) => _latestOnAction.current(doctor), []);

  const _buildSearchBar = (): ReactElement => (
    <div className="doctor-search__bar">
      {WidgetUtils.buildLeading()}
      <SearchField hint={DOCTOR_HINT} value={text} onSearch={_onSearch} icon={glyph('ionicons', 62629) ?? Glyphs.search} />
    </div>
  );

  const _buildSelectedSpecialist = (): ReactElement => (
    <button
      type="button"
      className="doctor-search__specialty"
      onClick={() => void _selectSpecialist()}
      aria-label={`Chuyên khoa: ${specialist?.name ?? '--NA--'}`}
    >
      {specialist === undefined ? (
        <span className="doctor-search__na">--NA--</span>
      ) : (
        <>
          <IonIcon icon={glyph('ionicons', 61980) ?? Glyphs.medkit} aria-hidden="true" className="doctor-search__specialty-icon" />
          <span className="doctor-search__specialty-name">{specialist.name ?? ''}</span>
          <IonIcon icon={glyph('ionicons', 61712) ?? Glyphs.caretDown} aria-hidden="true" className="doctor-search__specialty-icon" />
        </>
      )}
    </button>
  );

  const _buildFailureView = (status: typeof StatusView.empty | typeof StatusView.error): ReactElement =>
    WidgetUtils.buildCommonFailureView({
      height: fullListHeight(),
      title: status === StatusView.empty ? DOCTORS_EMPTY_TEXT : 'Kết nối hệ thống thất bại',
      image: status === StatusView.empty ? Utils.getEmptyImage() : Utils.getErrorImage(),
      onTap: _retry,
    });

  // Only the rows near the screen are drawn: a hospital group lists hundreds of doctors.
  const _buildSuccessView = (doctors: readonly DoctorModel[]): ReactElement => (
    <div className="doctor-search__list">
      <Virtualizer as={DoctorList} item="li" scrollRef={scroll} startMargin={LIST_START} itemSize={ROW_HEIGHT} data={doctors}>
        {(d, i) => <SearchDoctorBySpecialistCell key={d.doctorId ?? `at ${String(i)}`} doctor={d} onAction={_onRowAction} />}
      </Virtualizer>
    </div>
  );

  const _buildLoading = () => buildFullHeightLoading();

  const _buildContentView = (v: BaseView<DoctorModel[]> | undefined): ReactElement | null => {
    if (!v) return null;
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return _buildLoading();
      case StatusView.empty:
      case StatusView.error:
        return _buildFailureView(v.status);
      case StatusView.success:
        return _buildSuccessView(v.data);
    }
  };

  return (
    <div className="doctor-search" data-route="SearchDoctorBySpecialistPage">
      <div ref={scroll} className="doctor-search__scroll page-frame__scroll">
        {new PersistentHeaderDelegate(_buildSearchBar, 100).build()}
        {new PersistentHeaderDelegate(_buildSelectedSpecialist, 56).build()}
        {_buildContentView(view)}
      </div>
    </div>
  );
}
