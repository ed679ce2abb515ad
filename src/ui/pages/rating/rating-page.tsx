import { useRef, useState, type ReactElement } from 'react';
import { BaseView, StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStreamListener } from '../../../blocs/use-stream';
import { AppointmentModel } from '../../../models/appointment-model';
import { CriteriasModel } from '../../../models/criterias-model';
import type { FcmDataItem } from '../../../models/fcm-item';
import { RatingNewModel } from '../../../models/rating-new-model';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Screen } from '../../../utils/screen';
import { AlertType, showAlert } from '../../dialogs/com-alert';
import { ComDialog } from '../../dialogs/com-dialog';
import type { DialogHandle } from '../../overlay/overlay-store';
import { CircleImage } from '../../widgets/circle-image';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { WidgetUtils } from '../../widgets/widget-utils';
import { RatingView } from './rating-view';
import { useOnOpen } from '../../widgets/use-on-open';
import './rating-page.css';
import { AppColors } from '../../../resource/colors';

export { RatingView } from './rating-view';

export const NO_STAR_TEXT = 'Bạn phải thực hiện chọn sao sau đó Gửi Đánh Giá.';
export const RATED_BEFORE_TEXT = 'Bạn đã thực hiện đánh giá vào lần trước đó. Xin cảm ơn';
export const RATING_FAILED_TEXT = 'Đánh giá thất bại, vui lòng thử lại sau. Xin cảm ơn';
export const RATING_SAVED_TEXT = 'Đánh giá của bạn đã được ghi nhận. \nXin cảm ơn.';

export interface RatingPageProps {
  /** The appointment to rate: its facility, day, time and id. */
  fcmDataItem: FcmDataItem;
}

/**
 * The page's own copy of a delivered criteria list. The list on the stream is shared by
 * every rating page open; each page writes its choices into its own records only. Every
 * criterion starts unstarred, as its stars do: what is sent is what the user chose on screen.
 */
function takeCriterias(list: readonly CriteriasModel[]): CriteriasModel[] {
  return list.map((c) => new CriteriasModel({ criteriaId: c.criteriaId, name: c.name, locked: c.locked, marks: 0 }));
}

function SendButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return WidgetUtils.buildBottomButton({ text: 'Gửi đánh giá', onPressed });
}

/** The rating of one finished examination: one card of stars per criterion, sent as one record. */
export function RatingPage({ fcmDataItem }: RatingPageProps): ReactElement {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_fcmDataItem] = useState(fcmDataItem);
  // What the criteria section shows: the page's own, not the shared stream's latest value,
  // which another rating page's request changes too.
  const [section, setSection] = useState<{ view?: BaseView<CriteriasModel[]>; generation: number }>({ generation: 0 });
  const listRef = useRef<CriteriasModel[]>([]);
  const spinner = useRef<DialogHandle | undefined>(undefined);
  // True from the page's request until its outcome: only then does the stream speak to it.
  const _awaiting = useRef(false);

  const _getCriterias = () => {
    _awaiting.current = true;
    void _mainBloc.getCriterias();
  };

  // Asked for once, at once, before the section listens (this effect runs before the
  // stream's own), so the replayed value is this request's `loading`.
  useOnOpen(_getCriterias);

  useStreamListener(
    () => _mainBloc.feedbackCriteriaStream,
    (v) => {
      if (!_awaiting.current) return;
      if (v.status === StatusView.loading) {
        setSection((s) => ({ view: v, generation: s.generation }));
        return;
      }
      _awaiting.current = false;
      if (v.status === StatusView.success) {
        const list = takeCriterias(v.data);
        listRef.current = list;
        setSection((s) => ({ view: BaseView.success(list), generation: s.generation + 1 }));
      } else {
        setSection((s) => ({ view: v, generation: s.generation }));
      }
    },
    [_mainBloc],
  );

  const _closeSpinner = () => {
    spinner.current?.close();
    spinner.current = undefined;
  };

  const _showAlert = ({ content = '', overlayType = OverlayType.success }: { content?: string; overlayType?: OverlayType } = {}) => {
    _closeSpinner();
    ComOverlay.showNotification({ overlayType, text: content });
  };

  const _saveRating = () => {
    const list = listRef.current;
    if (list.length === 0) {
      NavigatorUtil.popPage();
      return;
    }
    if (!list.some((c) => (c.marks ?? 0) > 0)) {
      ComOverlay.showNotification({ overlayType: OverlayType.warning, text: NO_STAR_TEXT });
      return;
    }
    const record = new RatingNewModel({
      type: 'LICH_HEN',
      idByType: _fcmDataItem.appointmentId,
      reasons: [],
      criterias: list,
    });
    void _mainBloc.saveRatingNew(record, {
      onCallback: (status) => {
        switch (status) {
          case StatusView.loading:
            if (!spinner.current?.isOpen) spinner.current = ComDialog.commonLoading({ barrierDismissible: false });
            break;
          case StatusView.success:
            _closeSpinner();
            NavigatorUtil.popPage();
            showAlert({
              type: AlertType.success,
              title: 'THÔNG BÁO',
              desc: RATING_SAVED_TEXT,
              showCloseButton: false,
              titleStyle: { fontSize: 20, fontWeight: 700 },
              slideUp: true,
            });
            break;
          case StatusView.empty:
            _showAlert({ content: RATED_BEFORE_TEXT, overlayType: OverlayType.info });
            break;
          case StatusView.error:
          case StatusView.init:
            _showAlert({ content: RATING_FAILED_TEXT, overlayType: OverlayType.error });
            break;
        }
      },
    });
  };

  const _buildAppBar = (): ReactElement => (
    <header className="rating-page__bar">
      <span className="rating-page__leading">{WidgetUtils.buildLeading()}</span>
      <h1 className="rating-page__title" style={WidgetUtils.subAppBarStyle()}>
        Đánh giá dịch vụ
      </h1>
    </header>
  );

  const _buildStarRating = (): ReactElement => (
    <div className="rating-page__header">
      <div className="rating-page__facility-row">
        <CircleImage imagePath="assets/images/logo.png" size={46} backgroundColor={AppColors.white} />
        <div className="rating-page__facility-texts">
          <span className="rating-page__facility">{_fcmDataItem.facilityName ?? ''}</span>
          <span className="rating-page__when">
            {AppointmentModel.displayTimeAndDate(_fcmDataItem.examinationDate, _fcmDataItem.examinationTime)}
          </span>
        </div>
      </div>
      <p className="rating-page__note">
        {'Vui lòng đánh giá chất lượng dịch vụ.\nĐánh giá của bạn sẽ giúp chúng tôi cải thiện dịch vụ cho các lần sau.'}
      </p>
    </div>
  );

  const _buildLoadingView = (): ReactElement => (
    <div className="rating-page__loading" style={{ height: Screen.height / 3 }} data-testid="criteria-loading">
      {ComLoaderPage.showLoading({})}
    </div>
  );

  const _buildEmptyData = (): ReactElement => (
    <button type="button" className="rating-page__empty" onClick={_getCriterias}>
      <span className="rating-page__empty-title">{'Nội dung đánh giá trống'.toUpperCase()}</span>
      <span className="rating-page__empty-sub">Chạm để cập nhật</span>
    </button>
  );

  const _buildFeedbackViews = ({ datas }: { datas: readonly CriteriasModel[] }): ReactElement => (
    <div className="rating-page__criteria">
      {datas.map((c, i) => (
        <RatingView key={`${String(section.generation)}-${String(i)}`} data={c} onSelected={() => {}} />
      ))}
    </div>
  );

  const _buildFeedback = (v: BaseView<CriteriasModel[]> | undefined): ReactElement | null => {
    if (!v) return null;
    switch (v.status) {
      case StatusView.loading:
        return _buildLoadingView();
      case StatusView.success:
        return _buildFeedbackViews({ datas: v.data });
      case StatusView.init:
      case StatusView.empty:
      case StatusView.error:
        return _buildEmptyData();
    }
  };

  const _buildBodyView = (): ReactElement => (
    <div className="rating-page__column">
      <div className="rating-page__scroll">
        {_buildStarRating()}
        {_buildFeedback(section.view)}
        <div className="rating-page__end" />
      </div>
      {_buildRatingButton()}
    </div>
  );

  const _buildRatingButton = (): ReactElement => <SendButton onPressed={_saveRating} />;

  return (
    <div className="rating-page" data-route="RatingPage">
      {_buildAppBar()}
      {_buildBodyView()}
    </div>
  );
}
