import { RouterNameEnum } from '../../routes/routerNames';

/** Routes of the signed-in tree shown without the header: they bring their own top bar. */
export const ROUTES_WITHOUT_HEADER: readonly string[] = [
  RouterNameEnum.COIN_DETAIL,
  RouterNameEnum.MY_DATA,
  RouterNameEnum.WATCHERS,
  RouterNameEnum.CENTER_NOTIFICATION,
  RouterNameEnum.VERIFICATION,
  RouterNameEnum.VERIFICATION_ROOT,
  RouterNameEnum.SECURITY,
  RouterNameEnum.SESSIONS,
  RouterNameEnum.DOCS,
  RouterNameEnum.SUB_ACCOUNTS,
  RouterNameEnum.PERSONALIZATION,
];

/** Routes drawn over the frame's background picture instead of the plain grey. */
export const ROUTES_WITH_PICTURE_BACKGROUND: readonly string[] = [
  RouterNameEnum.MY_ASSETS,
  RouterNameEnum.ACCRUAL,
];
