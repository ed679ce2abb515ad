/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BACKEND_ORIGIN?: string;
  readonly VITE_PAYMENT_ORIGIN?: string;
  readonly VITE_PAYMENT_BEARER_TOKEN?: string;
  readonly VITE_PAYMENT_MERCHANT_KEY?: string;
  readonly VITE_PAYMENT_MERCHANT_CODE?: string;
  readonly VITE_HOSPITAL_FACILITY_CODE?: string;
  readonly VITE_MAP_TILES_URL?: string;
  readonly VITE_HOTLINE?: string;
  readonly VITE_OWNER_LINE?: string;
  readonly VITE_DOCTOR_PICTURE_MALE?: string;
  readonly VITE_DOCTOR_PICTURE_FEMALE?: string;
  readonly VITE_DOCTOR_PICTURE_NEUTRAL?: string;
  readonly VITE_REVIEWER_PICTURE?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_BANNER_PICTURES?: string;
  readonly VITE_ARTICLE_PICTURES?: string;
}

/** The program's HTML texts as Markdown, converted when the app is built (scripts/built-in-markdown.ts). */
declare module 'virtual:built-in-markdown' {
  export const TERMS_OF_USE_MARKDOWN: string;
  /** By service code. */
  export const SERVICE_ARTICLES_MARKDOWN: Readonly<Record<string, string>>;
  export const ARTICLE_FALLBACK_MARKDOWN: string;
}
