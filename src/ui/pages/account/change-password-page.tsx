// The change of password: checked here, sent through `MainBloc.changePassword`; a changed
// password signs the user out, and the app starts again at the splash a second later.
import { useState, type ReactElement } from 'react';
import { StatusView } from '../../../blocs/base-view';
import { BlocProvider } from '../../../blocs/bloc-provider';
import { MainBloc } from '../../../blocs/main-bloc';
import { useStream, useStreamListener } from '../../../blocs/use-stream';
import { EXAMPLE_PASSWORD } from '../../../utils/password-rule';
import { AvatarWidget, AvatarWidgetType } from '../../widgets/avatar-widget/avatar-widget';
import { ComOverlay, OverlayType } from '../../widgets/com-overlay';
import { ComLoaderPage } from '../../widgets/loading/com-loader-page';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { KeyGlyph } from '../signup/account-icons';
import { moveOnEnter, PasswordEye } from '../signup/account-page';
import { changePasswordCheck } from './account-checks';
import { AccountField, lockIcon, reportFailure } from './account-fields';
import { useOnOpen } from '../../widgets/use-on-open';
import './account-pages.css';

/** From the success notice to the splash screen, in ms. */
export const SIGN_OUT_DELAY_MS = 1000;

export const PASSWORD_CONNECTION_TEXT = 'Mất kết nối. Vui lòng kiểm tra kết nối của bạn.';
export const CURRENT_PASSWORD_WRONG_TEXT = 'Mật khẩu hiện tại không đúng. Vui lòng kiểm tra lại.';
export const PASSWORD_CHANGED_TEXT = 'Thay đổi mật khẩu thành công. Vui lòng đăng nhập lại để tiếp tục sử dụng ứng dụng.';

export const PASSWORD_RULE_BOX =
  'Thông tin mật khẩu:\n    • Mật khẩu hợp lệ phải chứa ít nhất 1 ký tự thường, 1 ký tự in hoa, 1 ký tự sô, 1 ký tự đặc biệt.\n    • Ví dụ: ' +
  EXAMPLE_PASSWORD;

/** A stored name as a title: "null" reads nothing. */
function titleOf(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

export function ChangePasswordPage() {
  const _mainBloc = BlocProvider.of(MainBloc);
  const [_user] = useState(() => _mainBloc.getUserModelInfo());
  const [_controllers] = useState(() => ({
    current: new TextEditingController(),
    next: new TextEditingController(),
    confirmation: new TextEditingController(),
  }));
  const [_showCurrent, setShowCurrent] = useState(false);
  const [_showNew, setShowNew] = useState(false);
  const [_buttonShown, setButtonShown] = useState(true);

  // Opening: a success of an earlier visit is not replayed.
  useOnOpen(() => void _mainBloc.changePassword());

  const status = useStream(() => _mainBloc.changePasswordStream, [_mainBloc]);
  useStreamListener(
    () => _mainBloc.changePasswordStream,
    (s) => {
      switch (s) {
        case StatusView.error:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: PASSWORD_CONNECTION_TEXT });
          break;
        case StatusView.empty:
          ComOverlay.showNotification({ overlayType: OverlayType.error, text: CURRENT_PASSWORD_WRONG_TEXT });
          break;
        case StatusView.success:
          ComOverlay.showNotification({ overlayType: OverlayType.success, text: PASSWORD_CHANGED_TEXT });
          // The user is being signed out: the splash follows even if this page has gone meanwhile.
          setTimeout(() => WidgetUtils.popBackSplashPage(), SIGN_OUT_DELAY_MS);
          break;
        case StatusView.init:
        case StatusView.loading:
          break;
      }
      setButtonShown(s !== StatusView.success);
    },
    [_mainBloc],
  );

  const _handleChangePw = () => {
    WidgetUtils.dismissKeyboard();
    const current = _controllers.current.text;
    const next = _controllers.next.text;
    const failure = changePasswordCheck(current, next, _controllers.confirmation.text);
    if (failure) {
      reportFailure(failure);
      return;
    }
    void _mainBloc.changePassword({ currPass: current.trim(), newPass: next.trim() });
  };

  const _buildCurrentPass = (): ReactElement => (
    <AccountField
      controller={_controllers.current}
      hintText="Mật khẩu hiện tại (*)"
      obscureText={!_showCurrent}
      autoComplete="current-password"
      textInputAction="next"
      prefixIcon={lockIcon()}
      suffixIcon={<PasswordEye shown={_showCurrent} onToggle={() => setShowCurrent((v) => !v)} />}
    />
  );

  const _buildNewPass = (): ReactElement => (
    <AccountField
      controller={_controllers.next}
      hintText="Mật khẩu mới (*)"
      obscureText={!_showNew}
      autoComplete="new-password"
      textInputAction="next"
      prefixIcon={lockIcon()}
      suffixIcon={<PasswordEye shown={_showNew} onToggle={() => setShowNew((v) => !v)} />}
    />
  );

  const _buildConfirmNewPass = (): ReactElement => (
    <AccountField
      controller={_controllers.confirmation}
      hintText="Xác thực mật khẩu mới (*)"
      obscureText={!_showNew}
      autoComplete="new-password"
      textInputAction="go"
      prefixIcon={<KeyGlyph className="account-page__icon" />}
    />
  );

  return (
    <div className="account-form page-frame" data-route="ChangePasswordPage">
      <div className="account-form__scroll page-frame__scroll">
        <AvatarWidget title={titleOf(_user.fullName)} height={240} user={_user} avatarWidgetType={AvatarWidgetType.changePassword} />
        <h2 className="account-form__hidden-title">Thay đổi mật khẩu</h2>
        <div className="account-form__fields" onKeyDown={(e) => moveOnEnter(e, _handleChangePw)}>
          {_buildCurrentPass()}
          {_buildNewPass()}
          {_buildConfirmNewPass()}
        </div>
        <p className="account-form__rule">{PASSWORD_RULE_BOX}</p>
        <div className="account-form__clearance" />
      </div>
      {_buttonShown && (
        <div className="account-form__button">{WidgetUtils.buildBottomButton({ text: 'Thay đổi', onPressed: _handleChangePw })}</div>
      )}
      {status === StatusView.loading && (
        <div className="account-form__loader">
          <ComLoaderPage size={30} />
        </div>
      )}
    </div>
  );
}
