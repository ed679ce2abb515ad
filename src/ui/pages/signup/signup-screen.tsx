import { IonIcon } from '@ionic/react';
import { informationCircle, lockClosedOutline, personOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useScreenState } from '../../../common/mvp';
import type { RegisterModel } from '../../../models/register-model';
import { EXAMPLE_PASSWORD } from '../../../utils/password-rule';
import { NavigatorUtil } from '../../../common/navigator-util';
import { ComDialog } from '../../dialogs/com-dialog';
import { useQDialogHelper } from '../../dialogs/q-dialog';
import { ComButton } from '../../widgets/com-button';
import { ComTextField } from '../../widgets/com-text-field';
import { TextEditingController } from '../../widgets/text-editing-controller';
import { WidgetUtils } from '../../widgets/widget-utils';
import { AccountGlyph, PhoneGlyph } from './account-icons';
import { AccountBar, AccountPage, moveOnEnter, PasswordEye } from './account-page';
import { confirmPhoneNumber } from './dialogs/confirm-phone-number-dialog';
import { buildRegisterModel, signUpCheck } from './signup-checks';
import type { SignUpInterface } from './signup-interface';
import { SignUpPresenter } from './signup-presenter';
import { SignUpService } from './signup-service';
import './signup-screen.css';
import { AppColors } from '../../../resource/colors';

const WHITE = AppColors.white;
const PINK = AppColors.primary;

interface Controllers {
  fullName: TextEditingController;
  username: TextEditingController;
  phone: TextEditingController;
  password: TextEditingController;
}

function _initEditingController(): Controllers {
  return {
    fullName: new TextEditingController(),
    username: new TextEditingController(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
  };
}

/** The rules for user names and passwords, in the info button's panel. */
function RegisterRules({ onClose }: { onClose: () => void }) {
  return (
    <div className="signup-rules">
      <h2 className="signup-rules__title">Thông tin đăng ký tài khoản</h2>
      <p className="signup-rules__text">
        {'Thông tin đăng ký tài khoản phải tuân thủ quy định An Toàn Bảo Mật trên hệ thống Đặt lịch hẹn khám Kuravia:\n'}
        {'• Tên đăng nhập: Có độ dài từ 4 đến 30 ký tự, chỉ chứa các ký tự thường, ký tự số và dấu gạch dưới. Ví dụ: '}
        <b>user_01</b>
        {' hoặc '}
        <b>user01</b>
        {
          '\n• Mật khẩu: Có độ dài từ 8 đến 30 ký tự, phải chứa ít nhất 1 ký tự thường, 1 ký tự in hoa, 1 ký số và 1 ký tự đặc biệt. Ví dụ: '
        }
        <b>{EXAMPLE_PASSWORD}</b>
      </p>
      <div className="signup-rules__button">
        <ComButton primaryColor={AppColors.primary} text="Đã hiểu" onPressed={onClose} />
      </div>
    </div>
  );
}

/**
 * The registration form: four fields checked on the device in a fixed order; when all
 * pass, the presenter takes the registration on from there. The fields keep their text
 * through every dialog and failure.
 */
export function SignUpScreen() {
  const [_showPassword, setShowPassword] = useState(false);
  const [controllers] = useState(_initEditingController);
  const _qDialogHelper = useQDialogHelper();

  const state = useScreenState<SignUpPresenter>((s) => {
    const view: SignUpInterface = {
      showDialogConfirmPhoneNumber: (registerModel: RegisterModel) => {
        confirmPhoneNumber(registerModel, (model) => s.presenter?.openOtpScreen({ registerModel: model }));
      },
    };
    return new SignUpPresenter(view, new SignUpService());
  });

  const _signUp = () => {
    const fields = {
      fullName: controllers.fullName.text,
      phone: controllers.phone.text,
      username: controllers.username.text,
      password: controllers.password.text,
    };
    const failure = signUpCheck(fields);
    if (failure !== undefined) {
      ComDialog.showSimpleDialog({ desc: failure });
      return;
    }
    WidgetUtils.dismissKeyboard();
    void state.presenter?.checkAccountByUsernameAndPhoneNumber({ registerModel: buildRegisterModel(fields) });
  };

  const _openRules = () =>
    _qDialogHelper.showQDialog(<RegisterRules onClose={() => _qDialogHelper.dismissQDialog()} />, { barrierDismissible: false });

  const icon = (glyph: string): ReactElement => <IonIcon icon={glyph} className="account-page__icon" aria-hidden="true" />;

  const field = (props: Parameters<typeof ComTextField>[0]): ReactElement => (
    <div className="signup-screen__field">
      <ComTextField
        hintStyle={WidgetUtils.hintTextStyle()}
        style={WidgetUtils.inputStype()}
        borderColor={WHITE}
        cursorColor={WHITE}
        padding={{ left: 24, right: 24 }}
        textInputAction="next"
        {...props}
      />
    </div>
  );

  const _buildAppBar = (): ReactElement => <AccountBar title="Đăng ký tài khoản" trailing={_buildRegisterInfoAction()} />;

  const _buildRegisterInfoAction = (): ReactElement => (
    <button type="button" className="signup-screen__info" aria-label="Thông tin đăng ký tài khoản" onClick={_openRules}>
      <IonIcon icon={informationCircle} aria-hidden="true" style={{ fontSize: 26, color: PINK }} />
    </button>
  );

  const _buildGuider = (): ReactElement => (
    <p className="signup-screen__guide">
      Đăng ký tài khoản dễ dàng, nhanh chóng để có thể sử dụng đầy đủ các chức năng và dịch vụ của Kuravia
    </p>
  );

  const _buildFullname = () =>
    field({
      controller: controllers.fullName,
      hintText: 'Họ và tên (*)',
      textCapitalization: 'words',
      textInputType: 'name',
      prefixIcon: icon(personOutline),
    });

  const _buildPhone = () =>
    field({
      controller: controllers.phone,
      hintText: 'Số điện thoại (*)',
      textInputType: 'phone',
      autoComplete: 'tel-national',
      inputFormatters: WidgetUtils.inputPhoneFormatters,
      prefixIcon: <PhoneGlyph className="account-page__icon" />,
    });

  const _buildUsername = () =>
    field({
      controller: controllers.username,
      hintText: 'Tên đăng nhập (*)',
      autoComplete: 'username',
      prefixIcon: <AccountGlyph className="account-page__icon" />,
    });

  const _buildPassword = () =>
    field({
      controller: controllers.password,
      hintText: 'Mật khẩu (*)',
      textInputAction: 'go',
      autoComplete: 'new-password',
      obscureText: !_showPassword,
      prefixIcon: icon(lockClosedOutline),
      suffixIcon: <PasswordEye shown={_showPassword} onToggle={() => setShowPassword((v) => !v)} />,
    });

  const _buildSignUpBtn = (): ReactElement => (
    <div className="signup-screen__button">
      <ComButton primaryColor={WHITE} text="Đăng ký" onPressed={_signUp} />
    </div>
  );

  const _buildExistAccountBtn = (): ReactElement => (
    <div className="signup-screen__exist">
      <span>Đã có tài khoản? </span>
      <button type="button" className="signup-screen__link" onClick={() => NavigatorUtil.popPage()}>
        Đăng nhập!
      </button>
    </div>
  );

  const _buildBodyView = (): ReactElement => (
    <div className="account-page__column">
      {_buildAppBar()}
      {_buildGuider()}
      {/* Enter moves to the next field, and registers from the last one. */}
      <div onKeyDown={(e) => moveOnEnter(e, _signUp)}>
        {_buildFullname()}
        {_buildPhone()}
        {_buildUsername()}
        {_buildPassword()}
      </div>
      {_buildSignUpBtn()}
      <p className="signup-screen__note">(*) Lưu ý: Tất cả thông tin đều bắt buộc.</p>
      <div className="signup-screen__flex" />
      {_buildExistAccountBtn()}
    </div>
  );

  return <AccountPage route="SignUpScreen">{_buildBodyView()}</AccountPage>;
}
