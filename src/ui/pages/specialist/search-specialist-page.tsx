import { IonIcon } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { DoctorDegreeModel } from '../../../models/doctor-degree-model';
import { Glyphs } from '../../../resource/glyphs';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { buildFullHeightLoading, fullListHeight } from '../../widgets/loading/full-height-loading';
import { latestStatus, useSearchSession } from '../../widgets/search-session';
import { pushLoaded } from '../../widgets/push-loaded';
import { SearchField } from '../../widgets/search-field/search-field';
import { PersistentHeaderDelegate, WidgetUtils } from '../../widgets/widget-utils';
import { useOnOpen } from '../../widgets/use-on-open';
import './search-specialist-page.css';

export const SPECIALIST_HINT = 'Tìm chuyên khoa...';
export const SPECIALISTS_EMPTY_TEXT = 'Không tìm thấy danh sách chuyên khoa';

export interface SearchSpecialistPageProps {
  /**
   * true: the road by doctor's filter, which closes handing back the picked specialty
   * (`pageStack.push` resolves with it; nothing when the page is closed); false: the road
   * by day, which goes on to the booking day.
   */
  isPopPage: boolean;
}

/** The road by day offers real specialties only: not the all-specialties entry, no id at or below 0. */
function forTheRoadByDay(list: readonly DoctorDegreeModel[]): DoctorDegreeModel[] {
  return list.filter((s) => s.id !== undefined && s.id !== DoctorDegreeModel.allSpecialistId && s.id > 0);
}

/**
 * The specialties of the booking's hospital (of every hospital as the doctor search's
 * filter), narrowed by name as the user types; a pick
 * goes into the booking and then, on the road by day, to the booking day, or back to the
 * doctor search.
 */
export function SearchSpecialistPage({ isPopPage }: SearchSpecialistPageProps) {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_isPopPage] = useState(isPopPage);
  const getIsPopPage = () => _isPopPage;
  const [text, setText] = useState('');
  const _session = useSearchSession();
  const view = useStream(_mainBloc.specialistStream);

  const _getSpecialists = ({ withName }: { withName: string }) => {
    void _mainBloc.getSpecialists({ withName, everyHospital: getIsPopPage() }).then(() => {
      // Text typed while the load ran: the list it ended with answers the current text,
      // not the one it started with.
      if (!_session.alive || _session.query === withName || latestStatus(_mainBloc.specialistStream) !== StatusView.success) return;
      _mainBloc.findSpecialistByName(_session.query);
    });
  };

  // Loaded once when the page opens.
  useOnOpen(() => {
    _session.type('');
    _getSpecialists({ withName: '' });
  });

  const _onSearch = (value: string) => {
    setText(value);
    _session.type(value.trim());
    _mainBloc.findSpecialistByName(_session.query);
  };

  const _retry = () => _getSpecialists({ withName: text.trim() });

  const _onPick = (entry: DoctorDegreeModel) => {
    _mainBloc.setSpecialistIsSelected({ selectedSpecialist: entry });
    if (getIsPopPage()) {
      NavigatorUtil.popPage({ value: entry });
      return;
    }
    void pushLoaded(() => import('../booking/selector-booking-date-page').then((m) => <m.SelectorBookingDatePage />));
  };

  const _buildSearchBar = (): ReactElement => (
    <div className="specialist-search__bar">
      <button type="button" className="wu-icon-button" aria-label="Đóng" onClick={() => NavigatorUtil.popPage()}>
        <IonIcon icon={Glyphs.close} aria-hidden="true" className="specialist-search__close-icon" />
      </button>
      <SearchField hint={SPECIALIST_HINT} value={text} onSearch={_onSearch} />
    </div>
  );

  const _buildSuccessView = (list: readonly DoctorDegreeModel[]): ReactElement => (
    <ul className="specialist-search__list" aria-label="Chuyên khoa">
      {list.map((s, i) => (
        <li key={s.id ?? `at ${String(i)}`}>
          <button type="button" className="specialist-search__row" onClick={() => _onPick(s)}>
            <span className="specialist-search__name">{s.name ?? ''}</span>
            <IonIcon icon={Glyphs.check} aria-hidden="true" className="specialist-search__check" />
          </button>
        </li>
      ))}
    </ul>
  );

  const _buildFailure = (status: typeof StatusView.empty | typeof StatusView.error): ReactElement =>
    WidgetUtils.buildCommonFailureView({
      height: fullListHeight(),
      title: status === StatusView.empty ? SPECIALISTS_EMPTY_TEXT : 'Kết nối hệ thống thất bại',
      image: status === StatusView.empty ? Utils.getEmptyImage() : Utils.getErrorImage(),
      onTap: _retry,
    });

  const _buildContent = (v: BaseView<DoctorDegreeModel[]> | undefined): ReactElement | null => {
    if (!v) return null;
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return buildFullHeightLoading();
      case StatusView.empty:
      case StatusView.error:
        return _buildFailure(v.status);
      case StatusView.success: {
        const list = getIsPopPage() ? v.data : forTheRoadByDay(v.data);
        // Only the all-specialties entry matched: on the road by day that is no specialty at all.
        return list.length === 0 ? _buildFailure(StatusView.empty) : _buildSuccessView(list);
      }
    }
  };

  return (
    <div className="specialist-search" data-route="SearchSpecialistPage">
      <div className="specialist-search__scroll page-frame__scroll">
        {new PersistentHeaderDelegate(_buildSearchBar, 100).build()}
        {_buildContent(view)}
      </div>
    </div>
  );
}
