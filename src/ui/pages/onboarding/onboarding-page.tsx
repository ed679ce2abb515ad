import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { assetUrl } from '../../../assets/images';
import { NavigatorUtil } from '../../../common/navigator-util';
import { IntroViews, PageViewModel } from '../../widgets/intro-view';
import { WidgetUtils } from '../../widgets/widget-utils';
import { medibookRoute } from '../route-pages';
import './onboarding-page.css';
import { AppColors } from '../../../resource/colors';

const loadPrivacyPolicy = () => import('../privacy-policy/privacy-policy-page');

const titleStyle: CSSProperties = { color: AppColors.title, fontSize: 20, fontWeight: 600 };
const bodyStyle: CSSProperties = { color: AppColors.textLight, fontSize: 14, fontWeight: 400 };
/** Black at about 12 %. */
const bubbleBackgroundColor = 0x1f000000;
const pageButtonTextStyles: CSSProperties = { color: AppColors.white, fontSize: 18 };

const PAGES: readonly { title: string; body: string; image: string }[] = [
  {
    title: 'Đặt khám dễ dàng',
    body: 'Dễ dàng đặt hẹn khám trực tuyến cho bạn và người thân',
    image: 'assets/images/onboading/booking.png',
  },
  { title: 'Quản lý hồ sơ', body: 'Quản lý hồ sơ khám bệnh cho bạn và người thân', image: 'assets/images/onboading/profile.png' },
  { title: 'Đánh giá chất lượng', body: 'Đánh giá chất lượng dịch vụ sau khi khám bệnh', image: 'assets/images/onboading/rating.png' },
];

function buildPages(): PageViewModel[] {
  return PAGES.map(
    (p) =>
      new PageViewModel({
        pageColor: AppColors.white,
        bubbleBackgroundColor,
        textStyle: bodyStyle,
        title: <span style={titleStyle}>{p.title}</span>,
        body: p.body,
        mainImage: <img src={assetUrl(p.image)} width={285} height={285} alt="" className="onboarding-page__image" />,
      }),
  );
}

/**
 * The first-run introduction: three pages on booking, patient records and rating, then
 * the terms of use, opened on top of it so that going back shows the last page again.
 */
export function OnboardingPage() {
  const [pages] = useState(buildPages);
  const opening = useRef(false);

  // The terms page is what comes next, and the root page after it: have their code ready by then.
  useEffect(() => {
    void loadPrivacyPolicy().catch(() => {});
    void medibookRoute.preload();
  }, []);

  const openPrivacyPolicy = () => {
    if (opening.current) return;
    opening.current = true;
    loadPrivacyPolicy().then(
      (m) => {
        opening.current = false;
        NavigatorUtil.pushPage(<m.PrivacyPolicyPage />);
      },
      (e: unknown) => {
        // Only a web build whose files cannot be fetched gets here.
        console.warn('page not loaded', e);
        opening.current = false;
        WidgetUtils.disconnectedOverlay();
      },
    );
  };

  return (
    <div className="onboarding-page" data-route="/onboarding">
      <IntroViews pages={pages} showNextButton pageButtonTextStyles={pageButtonTextStyles} onTapDoneButton={openPrivacyPolicy} />
    </div>
  );
}
