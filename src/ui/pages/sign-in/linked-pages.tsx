// The pages the sign-in page links to. Password recovery and registration are not built
// yet: until they are, each link opens a plain page that names it.
import { WidgetUtils } from '../../widgets/widget-utils';
import './linked-pages.css';

function NamedPage({ title }: { title: string }) {
  return (
    <div className="sign-in-linked-page" data-route={title}>
      <div className="sign-in-linked-page__bar">
        {WidgetUtils.buildLeading()}
        <h1 className="sign-in-linked-page__title">{title}</h1>
      </div>
    </div>
  );
}

/** Opened by "Quên mật khẩu?". */
export function ForgotPasswordPage() {
  return <NamedPage title="Quên mật khẩu" />;
}

/** Opened by "Đăng ký!". */
export function SignUpPage() {
  return <NamedPage title="Đăng ký" />;
}
