// Build-time settings. Every value comes from a VITE_-prefixed environment variable and
// defaults to the local stand-in, so a plain build talks to `npm run standin`. The build
// reads the same settings through `readAppConfig` to write the page's content policy.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The settings of a build from its environment variables. */
export function readAppConfig(env: Partial<ImportMetaEnv> = {}) {
  const backendOrigin = text(env.VITE_BACKEND_ORIGIN, 'http://localhost:8090');

  return {
    /** Origin of the appointment backend; paths under "/HospitalApi/v1/" are joined to it. */
    backendOrigin,
    /** Origin of the payment gateway's REST interface. */
    paymentOrigin: text(env.VITE_PAYMENT_ORIGIN, 'http://localhost:8090'),
    /**
     * The gateway's access token (UUID form), sent as "Bearer <token>". The default is a
     * dummy that only the stand-in accepts.
     */
    paymentBearerToken: text(env.VITE_PAYMENT_BEARER_TOKEN, '00000000-0000-4000-8000-000000000000'),
    /**
     * The merchant key (32 hex digits) that ends the input of every request's secure code;
     * never sent. The default is a dummy that only the stand-in accepts.
     */
    paymentMerchantKey: text(env.VITE_PAYMENT_MERCHANT_KEY, '0123456789abcdef0123456789abcdef'),
    /** The merchant service identifier sent with each gateway request. */
    paymentMerchantCode: text(env.VITE_PAYMENT_MERCHANT_CODE, '9630'),
    /** The facility code (six capital letters) of the hospitals the map shows. */
    hospitalFacilityCode: text(env.VITE_HOSPITAL_FACILITY_CODE, 'LAMVRA'),
    /** Address template of the map's tiles; the stand-in draws plain ones. */
    mapTilesUrl: text(env.VITE_MAP_TILES_URL, `${backendOrigin}/tiles/{z}/{x}/{y}.png`),
    /** Hotline number dialled from the home screen. */
    hotline: text(env.VITE_HOTLINE, '1900.1234'),
    /** Owner line at the foot of the drawer. */
    ownerLine: text(env.VITE_OWNER_LINE, '© 2027 Kuravia'),
    /** Default pictures of a doctor without a photo (male, female). */
    doctorDefaultMale: text(env.VITE_DOCTOR_PICTURE_MALE, `${backendOrigin}/static/doctor-male.png`),
    doctorDefaultFemale: text(env.VITE_DOCTOR_PICTURE_FEMALE, `${backendOrigin}/static/doctor-female.png`),
    /** Default picture of a doctor whose gender is not known. */
    doctorDefaultNeutral: text(env.VITE_DOCTOR_PICTURE_NEUTRAL, `${backendOrigin}/static/doctor-neutral.png`),
    /** The picture beside every review card of a doctor's page. */
    reviewerPicture: text(env.VITE_REVIEWER_PICTURE, `${backendOrigin}/static/reviewer.png`),
    /** Banner pictures of the home screen. */
    bannerPictures: list(env.VITE_BANNER_PICTURES, [
      `${backendOrigin}/static/banner-1.png`,
      `${backendOrigin}/static/banner-2.png`,
      `${backendOrigin}/static/banner-3.png`,
    ]),
    /**
     * Pictures of the five service articles, in the order of the home screen's services
     * (nervous system, skin, bones and joints, teeth, lungs); none set: the backend's
     * "/static/article-1.png" to "-5.png". An article without one shows its text alone.
     */
    articlePictures: list(env.VITE_ARTICLE_PICTURES, []),
    /** Console diagnostics (request and reply dumps) are on only in development builds. */
    diagnostics: env.DEV === true,
  } as const;
}

export const AppConfig = readAppConfig(import.meta.env);
