// Build settings. Each comes from an EXPO_PUBLIC_* variable that Expo inlines at build
// time; the defaults below are the production values. Read the variables by their full
// name so that the bundler can inline them.
import { Platform } from 'react-native';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function webOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location.origin;
}

/** Origin of the pool's server (scheme and host, no path, no trailing slash). */
export const SERVER_URL = setting(
  process.env.EXPO_PUBLIC_SERVER_URL,
  webOrigin() ?? 'https://pool.orvanta.io',
).replace(/\/+$/, '');

/** The pool's web site: observer and referral links, the knowledge base. */
export const WEB_POOL_URL = setting(process.env.EXPO_PUBLIC_WEB_POOL_URL, 'https://orvanta.io').replace(
  /\/+$/,
  '',
);

export const SUPPORT_EMAIL = setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@orvanta.io');
export const SUPPORT_CHAT_URL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_CHAT_URL,
  'https://t.me/orvanta_support_bot',
);
export const SUPPORT_CHAT_LABEL = setting(process.env.EXPO_PUBLIC_SUPPORT_CHAT_LABEL, '@orvanta_support_bot');
export const ALERT_BOT_URL = setting(process.env.EXPO_PUBLIC_ALERT_BOT_URL, 'https://t.me/orvanta_alert_bot');
/** The help article on finding a miner's IP address, linked from the worker connection steps. */
export const MINER_IP_HELP_URL = setting(
  process.env.EXPO_PUBLIC_MINER_IP_HELP_URL,
  `${WEB_POOL_URL}/faq/kak-uznat-ip-adres-asic/`,
);
/** The article on the referral programme, linked from the levels sheet. */
export const REFERRAL_ARTICLE_URL = setting(
  process.env.EXPO_PUBLIC_REFERRAL_ARTICLE_URL,
  `${WEB_POOL_URL}/blog/referralnaya-programma/`,
);

/** The FAQ: the blog page of the pool's web site. */
export const FAQ_URL = setting(process.env.EXPO_PUBLIC_FAQ_URL, `${WEB_POOL_URL}/blog/`);

/** The maker's web site, where an account is deleted ("/delete-account/"). */
export const MAKER_SITE_URL = setting(process.env.EXPO_PUBLIC_MAKER_SITE_URL, 'https://orvanta.ru').replace(
  /\/+$/,
  '',
);

/** Addresses of the legal documents (PDF files on the document server). */
export const DOCUMENT_LINKS = {
  personalData: setting(
    process.env.EXPO_PUBLIC_DOC_PERSONAL_DATA,
    'https://docs.orvanta.io/personal-data.pdf',
  ),
  privacyPolicy: setting(
    process.env.EXPO_PUBLIC_DOC_PRIVACY_POLICY,
    'https://docs.orvanta.io/privacy-policy.pdf',
  ),
  offerTerms: setting(process.env.EXPO_PUBLIC_DOC_OFFER_TERMS, 'https://docs.orvanta.io/offer-terms.pdf'),
  userAgreement: setting(
    process.env.EXPO_PUBLIC_DOC_USER_AGREEMENT,
    'https://docs.orvanta.io/user-agreement.pdf',
  ),
  /** The operating company's registration and bank details. */
  requisites: setting(process.env.EXPO_PUBLIC_DOC_REQUISITES, 'https://docs.orvanta.io/requisites.pdf'),
} as const;

/** AppMetrica API key. */
export const ANALYTICS_API_KEY = setting(
  process.env.EXPO_PUBLIC_ANALYTICS_API_KEY,
  '00000000-0000-0000-0000-000000000000',
);

/** The app's page in the store, opened by the update alert when the lookup gives none. */
export const STORE_PAGE_URL = setting(
  process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  'https://play.google.com/store/apps/details?id=ru.orvanta.pool',
);

/** The application identifier of the build (the Android package). */
export const APPLICATION_ID = setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'ru.orvanta.pool');

/** The tax service's page on mining reports, linked from the tax report screen. */
export const FNS_MINING_REPORT_URL = setting(
  process.env.EXPO_PUBLIC_FNS_MINING_REPORT_URL,
  'https://www.nalog.gov.ru/rn77/taxation/taxes/cifrovaya-valuta/',
);

/** The pool's own wallet address of each coin, which the tax report screen offers for copying. */
export const POOL_WALLETS: readonly { coin: string; label: string; address: string }[] = [
  {
    coin: 'btc',
    label: 'BTC',
    address: setting(process.env.EXPO_PUBLIC_POOL_WALLET_BTC, 'bc1qorvantapool0000000000000000000000000btc'),
  },
  {
    coin: 'ltc',
    label: 'LTC',
    address: setting(process.env.EXPO_PUBLIC_POOL_WALLET_LTC, 'ltc1qorvantapool000000000000000000000000ltc'),
  },
  {
    coin: 'doge',
    label: 'DOGE',
    address: setting(process.env.EXPO_PUBLIC_POOL_WALLET_DOGE, 'DOrvantaPool000000000000000000doge'),
  },
];
