import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Virtualizer, type CacheSnapshot, type VirtualizerHandle } from 'virtua';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream } from '../../../blocs/use-stream';
import { pageStack } from '../../../common/navigation/page-stack';
import { useRoutePresence } from '../../../common/navigation';
import type { HistoryExamModel } from '../../../models/history-exam-model';
import { assetUrl } from '../../../assets/images';
import { NavigatorUtil } from '../../../common/navigator-util';
import { Utils } from '../../../utils/utils';
import { HistoryExamCell } from '../../cells/history-exam-cell';
import { ComDialog } from '../../dialogs/com-dialog';
import { DateUtils } from '../../../utils/date-utils';
import { buildFullHeightLoading, fullListHeight } from '../../widgets/loading/full-height-loading';
import { WidgetUtils } from '../../widgets/widget-utils';
import { RatingPage } from '../rating/rating-page';
import { ratingItemOf } from '../../cells/appointment-rules';
import { DetailAppointmentPage } from './detail-appointment-page';
import { openManagerHospitalPage } from './roads';
import { useOnOpen } from '../../widgets/use-on-open';
import './appointment-pages.css';
import './history-examination-page.css';

/** The statuses of a past appointment: cancelled, done. */
const PAST_STATUSES = [2, 3];
/** The pause between a fresh list and the jump back to the saved place. */
export const JUMP_AFTER_MS = 100;
/** The app bar above the rows, inside the same scroll view. */
const APP_BAR_HEIGHT = 56;
/**
 * About one card's height with its margin. Without a guess the list takes the first
 * cards for short ones and builds a screenful of 40-px rows (some twenty cards) before
 * it learns their size.
 */
const CARD_HEIGHT_GUESS = 290;

/** The signed-in user's past appointments, to open, to rate, and a button to book anew. */
export function HistoryExaminationPage(): ReactElement {
  const _mainBloc = BlocProvider.of(MainBloc);
  const presence = useRoutePresence();
  const scroll = useRef<HTMLDivElement>(null);
  const savedOffset = useRef(0);
  // Only the cards near the screen are drawn. The sizes measured before a rating are kept,
  // so that the fresh list lays out as before and the jump lands on the same cards.
  const virtualizer = useRef<VirtualizerHandle>(null);
  const [measured, setMeasured] = useState<{ cache: CacheSnapshot; length: number } | undefined>(undefined);

  const _getHistoryExams = ({ showLoading = true }: { showLoading?: boolean } = {}) =>
    void _mainBloc.getHistoryExams({ status: PAST_STATUSES, toDate: DateUtils.apiDayFormat(new Date()), showLoading });

  // The load starts before the list listens (this effect runs before the stream's own), so
  // a page opened again shows the loader first.
  useOnOpen(() => void _mainBloc.getHistoryExams({ status: PAST_STATUSES, toDate: DateUtils.apiDayFormat(new Date()) }));
  const view = useStream(() => _mainBloc.historyExamStream, [_mainBloc]);

  // After each fresh list, back to where the user left it for a rating.
  useEffect(() => {
    if (view?.status !== StatusView.success) return;
    const timer = setTimeout(() => {
      if (presence() === 'gone') return;
      scroll.current?.scrollTo({ top: savedOffset.current, behavior: 'instant' });
    }, JUMP_AFTER_MS);
    return () => clearTimeout(timer);
  }, [view, presence]);

  const _onTap = (row: HistoryExamModel) => {
    NavigatorUtil.pushPage(<DetailAppointmentPage appointment={row.booking} rating={row.rating} />, { fullscreenDialog: true });
  };

  const _handleRating = async (row: HistoryExamModel) => {
    await pageStack.push(<RatingPage fcmDataItem={ratingItemOf(row)} />);
    _getHistoryExams();
  };

  const _onRate = (row: HistoryExamModel) => {
    savedOffset.current = scroll.current?.scrollTop ?? 0;
    const list = virtualizer.current;
    const shown = view?.status === StatusView.success ? view.data.length : 0;
    setMeasured(list ? { cache: list.cache, length: shown } : undefined);
    void _handleRating(row);
  };

  const _newBooking = () => {
    ComDialog.showDialog2Warning({
      onDismiss: () => WidgetUtils.popDialog(),
      onNext: () => {
        _mainBloc.resetBookingModel();
        void openManagerHospitalPage();
      },
    });
  };

  const _buildAppBar = (): ReactElement => (
    <header className="appt-pages__bar">
      <span className="appt-history__leading">{WidgetUtils.buildLeading()}</span>
      <h1 className="appt-pages__bar-title" style={WidgetUtils.subAppBarStyle()}>
        Lịch sử đặt khám
      </h1>
    </header>
  );

  const _buildFailureView = (status: typeof StatusView.empty | typeof StatusView.error): ReactElement =>
    status === StatusView.empty
      ? WidgetUtils.buildCommonFailureView({
          height: fullListHeight(),
          title: 'Lịch sử khám bệnh trống',
          image: Utils.getEmptyImage(),
          onTap: () => _getHistoryExams(),
        })
      : WidgetUtils.buildCommonFailureView({
          height: fullListHeight(),
          title: 'Kết nối hệ thống thất bại',
          image: Utils.getErrorImage(),
          onTap: () => _getHistoryExams(),
        });

  const _buildSuccessView = ({ histories }: { histories: readonly HistoryExamModel[] }): ReactElement => {
    const cache = measured?.length === histories.length ? measured.cache : undefined;
    return (
      <div className="appt-history__rows">
        <Virtualizer
          ref={virtualizer}
          scrollRef={scroll}
          startMargin={APP_BAR_HEIGHT}
          itemSize={CARD_HEIGHT_GUESS}
          data={histories}
          cache={cache}
        >
          {(row, i) => (
            <HistoryExamCell key={`${String(row.booking.id ?? 'x')}-${String(i)}`} history={row} onTap={_onTap} onRate={_onRate} />
          )}
        </Virtualizer>
      </div>
    );
  };

  const _buildContentView = (v: BaseView<HistoryExamModel[]> | undefined): ReactElement | null => {
    if (!v) return null;
    switch (v.status) {
      case StatusView.init:
        return null;
      case StatusView.loading:
        return buildFullHeightLoading();
      case StatusView.empty:
      case StatusView.error:
        return _buildFailureView(v.status);
      case StatusView.success:
        return _buildSuccessView({ histories: v.data });
    }
  };

  return (
    <div className="appt-pages page-frame appt-history" data-route="HistoryExaminationPage">
      <div ref={scroll} className="appt-pages__scroll">
        {_buildAppBar()}
        {_buildContentView(view)}
        <div className="appt-history__end" />
      </div>
      <button type="button" className="appt-history__fab" onClick={_newBooking}>
        <span
          className="appt-history__fab-picture"
          aria-hidden="true"
          style={{
            maskImage: `url("${assetUrl('assets/icons/ic_booking.svg')}")`,
            WebkitMaskImage: `url("${assetUrl('assets/icons/ic_booking.svg')}")`,
          }}
        />
        Đặt lịch khám
      </button>
    </div>
  );
}
