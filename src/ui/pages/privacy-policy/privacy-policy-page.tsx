import { useEffect, useRef, useState, type ReactElement } from 'react';
import { pageStack } from '../../../common/navigation/page-stack';
import { useRoutePresence } from '../../../common/navigation/page-stack-host';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { argbToCss, withOpacity } from '../../../resource/colors';
import { TERMS_OF_USE_MARKDOWN } from '../../../resource/built-in-markdown';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { useMarkdownModule, type MarkdownModule } from '../../widgets/markdown';
import { WidgetUtils } from '../../widgets/widget-utils';
import './privacy-policy-page.css';

/** How long the loader shows when the page opens, in ms. */
export const OPENING_PAUSE_MS = 3000;
/** Time between the acceptance and the root page, in ms. */
export const ACCEPT_DELAY_MS = 500;

export const ACCEPT_TEXT = 'Đồng ý với điểu khoản sử dụng ứng dụng Kuravia.';
export const WAIT_TEXT = 'Vui lòng chờ...';
export const ACCEPTED_TEXT = 'Điều khoản đã được chấp nhận';

const PINK = 0xfff83486;
const GREEN = 0xff4caf50;

// Drawn here rather than taken from the icon set, whose glyphs all travel with the first load.
function CheckCircleIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M7.5 12.4l3.1 3.1 6-6.6" fill="none" stroke="#212121" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function RadioOffIcon({ color, size }: { color: string; size: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/** The white title bar with the back button. */
function TitleBar() {
  return (
    <header className="privacy-policy-page__bar">
      <div className="privacy-policy-page__leading">{WidgetUtils.buildLeading()}</div>
      <h1 className="privacy-policy-page__title" style={WidgetUtils.subAppBarStyle()}>
        Điều khoản sử dụng
      </h1>
    </header>
  );
}

function _getAcceptPolicyBefore(): boolean {
  return SpUtil.getBool(SpKey.privacyPolicy);
}

/**
 * The terms of use and their one-time acceptance. The page opens on the loader for 3 s;
 * what it shows then (the "accepted" strip, or the accept button) is fixed by the flag as
 * it stood at opening. Accepting stores the flag and, half a second later, puts the root
 * page in this page's place; the pages under it stay.
 */
export function PrivacyPolicyPage() {
  const [viewReady, setViewReady] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Read once: the page keeps the layout of the moment it was opened.
  const [acceptedBefore] = useState(_getAcceptPolicyBefore);
  const markdownLoad = useMarkdownModule();
  const markdownModule = markdownLoad.status === 'loaded' ? markdownLoad.module : undefined;
  const presence = useRoutePresence();
  const acceptPressed = useRef(false);
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // _switchView: a page closed meanwhile is left as it is.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (presence() !== 'gone') setViewReady(true);
    }, OPENING_PAUSE_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [presence]);

  useEffect(
    () => () => {
      clearTimeout(replaceTimer.current);
    },
    [],
  );

  const _acceptPolicy = () => {
    if (acceptPressed.current) return;
    acceptPressed.current = true;
    setAccepting(true);
    void SpUtil.putBool(SpKey.privacyPolicy, true);
    replaceTimer.current = setTimeout(() => {
      // Only while this page is on top. The root page becomes the only page: the first
      // run's onboarding under the terms is not a page to go back to.
      if (presence() === 'top') pageStack.resetToNamed('/medibook');
    }, ACCEPT_DELAY_MS);
  };

  const _buildAcceptButton = (): ReactElement => (
    <button
      type="button"
      className="privacy-policy-page__accept"
      aria-disabled={accepting || undefined}
      onClick={accepting ? undefined : _acceptPolicy}
    >
      {accepting ? (
        <>
          <span aria-hidden="true">{ComLoaderPage.showLoading({ color: GREEN, size: 15 })}</span>
          <span style={{ color: argbToCss(GREEN), fontSize: 14 }}>{WAIT_TEXT}</span>
        </>
      ) : (
        <>
          <RadioOffIcon color={argbToCss(withOpacity(PINK, 0.7))} size={20} />
          <span style={{ color: argbToCss(PINK), fontSize: 14 }}>{ACCEPT_TEXT}</span>
        </>
      )}
    </button>
  );

  const _buildPolicyView = (text: string, { MarkdownView }: MarkdownModule): ReactElement => (
    <>
      <TitleBar />
      {acceptedBefore && (
        <div className="privacy-policy-page__strip">
          <CheckCircleIcon color={argbToCss(GREEN)} size={18} />
          <span style={{ color: argbToCss(GREEN), fontSize: 16 }}>{ACCEPTED_TEXT}</span>
        </div>
      )}
      <div className="privacy-policy-page__body">
        <div className="privacy-policy-page__scroll">
          <MarkdownView data={text} />
          <div style={{ height: 100 }} />
        </div>
        {!acceptedBefore && _buildAcceptButton()}
      </div>
    </>
  );

  let content: ReactElement;
  if (viewReady && markdownLoad.status === 'failed') {
    content = (
      <>
        <TitleBar />
        {WidgetUtils.buildCommonFailureView({ onTap: markdownLoad.retry })}
      </>
    );
  } else if (!viewReady || !markdownModule) {
    content = <ComLoaderPage size={30} backgroundColor={0xffffffff} />;
  } else {
    content = _buildPolicyView(TERMS_OF_USE_MARKDOWN, markdownModule);
  }

  return (
    <div className="privacy-policy-page" data-route="PrivacyPolicyPage">
      {content}
    </div>
  );
}
