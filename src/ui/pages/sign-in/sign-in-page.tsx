import { IonIcon } from '@ionic/react';
import { eye, eyeOff, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { StatusView, type BaseView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStreamListener } from '../../../blocs/use-stream';
import { SpHelper } from '../../../common/sp-helper';
import { SpKey } from '../../../common/sp-keys';
import { SpUtil } from '../../../common/sp-util';
import { NavigatorUtil } from '../../../common/navigator-util';
import { ComDialog } from '../../dialogs/com-dialog';
import { ComButton } from '../../widgets/com-button';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComTextField } from '../../widgets/com-text-field';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { VersionInfo } from '../../widgets/version-info/version-info';
import { WidgetUtils } from '../../widgets/widget-utils';
import { medibookRoute, onboardingRoute } from '../route-pages';
import { ForgotPasswordPage, SignUpPage } from './linked-pages';
import logoFullInfo from './logo-full-info.svg';
import './sign-in-page.css';
import { AppColors } from '../../../resource/colors';

export const EMPTY_CREDENTIALS_TEXT = 'Thông tin tên đăng nhập hoặc mật khẩu trống.';
export const SYSTEM_ERROR_TEXT = 'Lỗi hệ thống.';

const WHITE = AppColors.white;

/**
 * What remains of a remembered password after the user edits it: only what the edit
 * added (the text between the parts it shares with the remembered one at both ends).
 * Editing a remembered password starts a new one, so it can never be revealed.
 */
export function typedOver(remembered: string, next: string): string {
  let head = 0;
  while (head < remembered.length && head < next.length && remembered[head] === next[head]) head++;
  let tail = 0;
  while (
    tail < remembered.length - head &&
    tail < next.length - head &&
    remembered[remembered.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail++;
  return next.slice(head, next.length - tail);
}

interface Controllers {
  username: TextEditingController;
  password: TextEditingController;
}

/** The two fields, filled with the stored user name and password (empty when none). */
function _initController(): Controllers {
  return {
    username: new TextEditingController(SpUtil.getString(SpKey.username)),
    password: new TextEditingController(SpHelper.getPassword()),
  };
}

/** The first screen of a user who is not signed in. */
export function SignInPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_showPassword, setShowPassword] = useState(false);
  const [controllers] = useState(() => _initController());
  // True while the password field holds the remembered password: it stays masked.
  const [_holdsStoredPassword, setHoldsStoredPassword] = useState(() => controllers.password.text !== '');
  const [_loading, setLoading] = useState(false);
  const _loadingRef = useRef(false);
  const _leftRef = useRef(false);
  const _passwordBox = useRef<HTMLDivElement>(null);

  // Opening; the clean-up is `dispose`. Runs before the result listener below joins the
  // stream, so that what the listener first receives is the reset.
  useEffect(() => {
    _leftRef.current = false;
    _mainBloc.getFirebaseToken();
    // Clears a result an earlier sign-in left on the replaying stream.
    void _mainBloc.signIn('', '');
    const password = controllers.password;
    const stored = password.text;
    let holdsStored = stored !== '' && stored === SpHelper.getPassword();
    const release = password.addListener(() => {
      if (!holdsStored) return;
      holdsStored = false;
      setHoldsStoredPassword(false);
      password.text = typedOver(stored, password.text);
    });
    const dispose = () => release();
    return dispose;
  }, [_mainBloc, controllers]);

  const _onSignInResult = (view: BaseView<undefined>) => {
    _loadingRef.current = view.status === StatusView.loading;
    setLoading(_loadingRef.current);
    if (_leftRef.current) return;
    switch (view.status) {
      case StatusView.success: {
        // The page is being replaced; what the stream says next is for other pages.
        _leftRef.current = true;
        const accepted = SpUtil.getBool(SpKey.privacyPolicy);
        // The next page's code is fetched only now that the sign-in has succeeded; the page
        // replaces this one once it is in, rather than as a blank page while it loads.
        void (accepted ? medibookRoute : onboardingRoute)
          .preload()
          .then(() => NavigatorUtil.pushReplacementPage({ pageName: accepted ? '/medibook' : '/onboarding' }));
        break;
      }
      case StatusView.error: {
        const text = view.data !== undefined && view.data.trim() !== '' ? view.data : SYSTEM_ERROR_TEXT;
        ComOverlay.showNotification({ overlayType: OverlayType.error, text });
        break;
      }
      case StatusView.init:
      case StatusView.loading:
      case StatusView.empty:
        break;
    }
  };
  useStreamListener(() => _mainBloc.signInStream, _onSignInResult, [_mainBloc]);

  const _signIn = () => {
    if (_loadingRef.current) return;
    const username = controllers.username.text.trim();
    const password = controllers.password.text.trim();
    if (username === '' || password === '') {
      ComDialog.showSimpleDialog({ desc: EMPTY_CREDENTIALS_TEXT });
      return;
    }
    WidgetUtils.dismissKeyboard();
    void _mainBloc.signIn(username, password);
  };

  // Enter in a field runs the field's action; called from the handlers, never while drawing.
  const onEnter = (e: KeyboardEvent<HTMLDivElement>, action: () => void) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || !(e.target instanceof HTMLInputElement)) return;
    e.preventDefault();
    action();
  };

  const _focusPassword = () => _passwordBox.current?.querySelector('input')?.focus();

  const _buildLogo = (): ReactElement => (
    <div className="sign-in-page__logo">
      <img src={logoFullInfo} alt="Kuravia" />
    </div>
  );

  const _buildUsername = (): ReactElement => (
    <div className="sign-in-page__field" onKeyDown={(e) => onEnter(e, _focusPassword)}>
      <ComTextField
        controller={controllers.username}
        hintText="Tên đăng nhập hoặc SĐT (*)"
        hintStyle={WidgetUtils.hintTextStyle()}
        style={WidgetUtils.inputStype()}
        borderColor={WHITE}
        cursorColor={WHITE}
        padding={{ left: 24, right: 24 }}
        textInputAction="next"
        autoComplete="username"
        prefixIcon={<IonIcon icon={personOutline} className="sign-in-page__icon" aria-hidden="true" />}
      />
    </div>
  );

  const _buildPassword = (): ReactElement => {
    const revealable = !_holdsStoredPassword;
    const shown = _showPassword && revealable;
    return (
      <div ref={_passwordBox} className="sign-in-page__field" onKeyDown={(e) => onEnter(e, _signIn)}>
        <ComTextField
          controller={controllers.password}
          hintText="Mật khẩu (*)"
          hintStyle={WidgetUtils.hintTextStyle()}
          style={WidgetUtils.inputStype()}
          borderColor={WHITE}
          cursorColor={WHITE}
          padding={{ left: 24, right: 24 }}
          textInputType="text"
          textInputAction="go"
          autoComplete="current-password"
          obscureText={!shown}
          prefixIcon={<IonIcon icon={lockClosedOutline} className="sign-in-page__icon" aria-hidden="true" />}
          suffixIcon={
            <button
              type="button"
              className="sign-in-page__eye"
              aria-label={shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
              aria-pressed={shown}
              disabled={!revealable}
              onClick={() => setShowPassword((v) => !v)}
            >
              {/* The glyph shows what a tap does: a crossed eye hides a shown password. */}
              <IonIcon icon={shown ? eyeOff : eye} className="sign-in-page__icon" aria-hidden="true" />
            </button>
          }
        />
      </div>
    );
  };

  const _buildSignInBtn = (): ReactElement => (
    <div className="sign-in-page__button">
      <ComButton primaryColor={WHITE} text="Đăng nhập" onPressed={_signIn} />
    </div>
  );

  const _buildForgotPwdBtn = (): ReactElement => (
    <div className="sign-in-page__forgot">
      <button type="button" className="sign-in-page__link" onClick={() => NavigatorUtil.pushPage(<ForgotPasswordPage />)}>
        Quên mật khẩu?
      </button>
    </div>
  );

  const _buildNoAccountBtn = (): ReactElement => (
    <div className="sign-in-page__no-account">
      <span>Chưa có tài khoản? </span>
      <button type="button" className="sign-in-page__link sign-in-page__link--bold" onClick={() => NavigatorUtil.pushPage(<SignUpPage />)}>
        Đăng ký!
      </button>
    </div>
  );

  const build = (): ReactElement => (
    // data-route names the page for whoever looks for the current route.
    <div className="sign-in-page" data-route="/sign_in">
      <div className="sign-in-page__scroll">
        <div className="sign-in-page__background">{WidgetUtils.buildImageBackground({ width: '100%', height: '100%' })}</div>
        <div className="sign-in-page__column">
          {_buildLogo()}
          {_buildUsername()}
          {_buildPassword()}
          {_buildSignInBtn()}
          {_buildForgotPwdBtn()}
          <div className="sign-in-page__flex" />
          {_buildNoAccountBtn()}
          <div className="sign-in-page__version">
            <VersionInfo />
          </div>
        </div>
      </div>
      {_loading && (
        <div className="sign-in-page__loading" data-testid="sign-in-loading">
          {/* A light veil tells that the page waits; the spinner alone is lost over the links. */}
          <ComLoaderPage size={30} backgroundColor={0x33000000} />
        </div>
      )}
    </div>
  );

  return build();
}
