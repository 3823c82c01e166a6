// What every endpoint puts on the wire: method, path, query, body and the headers of its
// own, with sub-account 9 being viewed (so that the sub-account rules show).
import { installFetchHandler } from '../../testing/fetchStub';
import { createTestStore } from '../../testing/renderWithProviders';
import { formatApiParams } from '../lib/formatApiParams';
import { clearPretendUserId, saveAuthToken, setPretendUserId } from '../session';
import { accrualApi } from './accrualApi';
import { analyticsApi } from './analyticsApi';
import { authApi } from './authApi';
import type { AppStore } from '../app/store';
import { deviceApi } from './deviceApi';
import { directoryApi } from './directoryApi';
import { fnsApi } from './fnsApi';
import { monitoringApi } from './monitoringApi';
import { notificationApi } from './notificationApi';
import { paymentApi } from './paymentApi';
import { userApi } from './userApi';
import { verificationApi } from './verificationApi';
import { walletApi } from './walletApi';

/**
 * What one call is expected to send. The main test builds an object of the same shape from the
 * real request and compares the two whole, so a field left out of a row is a claim too: the
 * "getState" row names no query and no body, and fails if either shows up. "pretend" is not
 * optional, which makes each row state its sub-account outcome.
 */
type Sent = {
  /**
   * Updates and deletions go out as POST as well, for example "/user/token/delete/8", so no other
   * method is needed here.
   */
  method: 'GET' | 'POST';
  /**
   * The path without the "/api-l" prefix, compared character by character. A trailing slash
   * counts: "getNotifications" posts to "/notification/", while "getUserNotificationsForPooling"
   * reads "/notification".
   */
  path: string;
  /**
   * The query as raw text without its "?", still encoded. Both the order of the parameters and the
   * encoding are part of the expectation: the time "2025-01-01 00:00:00" has to arrive as
   * "2025-01-01+00%3A00%3A00".
   */
  query?: string;
  /** The JSON body; absent for a call without one. */
  body?: unknown;
  /** "X-Pretend-User" as it arrives (null: none). */
  pretend: string | null;
  /** Other headers of the endpoint's own. */
  headers?: Record<string, string>;
};

/**
 * Starts one endpoint on the store it is given, so that the test decides which store is used. The
 * result can be awaited whether a query or a mutation was dispatched; "unsubscribe" is optional so
 * that a result without one fits too.
 */
type Call = (store: AppStore) => { unsubscribe?: () => void } & PromiseLike<unknown>;

/**
 * Serves as the argument and as the expected query in the list rows such as "getDevicesQuery" and
 * "getPayments". Those rows therefore check that a ready-made query string reaches the URL
 * unchanged, not what the formatter makes of its input.
 */
const LIST = formatApiParams({ page: 1, per_page: 20, sort: { id: 'DESC' } });
/**
 * Spread into both the argument and the expected body of "confirmPhone" and "confirmEmail". What
 * differs between the two sides is then plain to see: the sub-account options are in the argument
 * and must not be in the body.
 */
const POW = { cryptogram_pow: 'c', puzzle_pow: ['1', '2'] };
/**
 * The exact body expected from "createToken" and "updateToken". The first of them adds
 * "skipPretendUser" and "pretendUserId" to its argument and still expects this object alone, so an
 * option leaking into the JSON fails the row. The "as const" keeps the coin a literal type, where
 * a bare array of strings would widen to string[].
 */
const TOKEN = {
  name: 'link',
  abilities: ['read.device'],
  coins: ['btc' as const],
  user_id: 1,
  cryptograms_fa: ['f'],
};

/**
 * One row for each call: title, call, expected request. The title has to start with the exact
 * endpoint name, followed by a space, comma, colon or nothing, because the coverage test below
 * reads the name from it. An endpoint may have several rows. The rows pin the sub-account rules:
 * by default the viewed id 9 is sent; an id in the argument does not replace it ("confirmEmail"
 * passes 5, "9" arrives); "skipPretendUser" removes the header even beside an id; and
 * "getMainAccountState", "getUser" and "syncUserNotifications" go without it though their
 * arguments ask for nothing.
 */
const CASES: [string, Call, Sent][] = [
  // authApi
  [
    'confirmPow',
    (s) => s.dispatch(authApi.endpoints.confirmPow.initiate({ skipPretendUser: true, pretendUserId: 5 })),
    {
      method: 'POST',
      path: '/auth/confirm/pow',
      body: { salt: '', cryptogram_pow: '', puzzle_pow: [] },
      pretend: null,
    },
  ],
  [
    'confirmPow without an argument',
    (s) => s.dispatch(authApi.endpoints.confirmPow.initiate()),
    {
      method: 'POST',
      path: '/auth/confirm/pow',
      body: { salt: '', cryptogram_pow: '', puzzle_pow: [] },
      pretend: '9',
    },
  ],
  [
    'confirmPhone, skipping the sub-account',
    (s) =>
      s.dispatch(
        authApi.endpoints.confirmPhone.initiate({
          phone: '79161234567',
          ...POW,
          phone_should_exists: true,
          skipPretendUser: true,
          pretendUserId: 5,
        }),
      ),
    {
      method: 'POST',
      path: '/auth/confirm/phone',
      body: { phone: '79161234567', ...POW, phone_should_exists: true },
      pretend: null,
    },
  ],
  [
    'confirmEmail, naming an account',
    (s) => s.dispatch(authApi.endpoints.confirmEmail.initiate({ email: 'a@b.c', ...POW, pretendUserId: 5 })),
    { method: 'POST', path: '/auth/confirm/email', body: { email: 'a@b.c', ...POW }, pretend: '9' },
  ],
  [
    'faPhone',
    (s) =>
      s.dispatch(
        authApi.endpoints.faPhone.initiate({
          phone: '79161234567',
          code_phone: '123456',
          cryptogram_phone: 'p',
          skipPretendUser: true,
        }),
      ),
    {
      method: 'POST',
      path: '/auth/fa/phone',
      body: { phone: '79161234567', code_phone: '123456', cryptogram_phone: 'p' },
      pretend: null,
    },
  ],
  [
    'faEmail',
    (s) =>
      s.dispatch(
        authApi.endpoints.faEmail.initiate({ email: 'a@b.c', code_email: '123456', cryptogram_email: 'e' }),
      ),
    {
      method: 'POST',
      path: '/auth/fa/email',
      body: { email: 'a@b.c', code_email: '123456', cryptogram_email: 'e' },
      pretend: '9',
    },
  ],
  [
    'faTotp',
    (s) =>
      s.dispatch(
        authApi.endpoints.faTotp.initiate({ code_totp: '654321', login: 'a@b.c', skipPretendUser: true }),
      ),
    { method: 'POST', path: '/auth/fa/totp', body: { code_totp: '654321', login: 'a@b.c' }, pretend: null },
  ],
  [
    'authFaPassword',
    (s) => s.dispatch(authApi.endpoints.authFaPassword.initiate({ login: 'a@b.c', password: 'pw' })),
    { method: 'POST', path: '/auth/fa/password', body: { login: 'a@b.c', password: 'pw' }, pretend: '9' },
  ],
  [
    'authLogin',
    (s) =>
      s.dispatch(authApi.endpoints.authLogin.initiate({ cryptograms_fa: ['a', 'b'], device: 'android 14' })),
    {
      method: 'POST',
      path: '/auth/login',
      body: { cryptograms_fa: ['a', 'b'], device: 'android 14' },
      pretend: '9',
    },
  ],
  [
    'authRegister',
    (s) =>
      s.dispatch(
        authApi.endpoints.authRegister.initiate({
          cryptograms_fa: ['a'],
          password: 'pw',
          device: 'android unknown',
        }),
      ),
    {
      method: 'POST',
      path: '/auth/register',
      body: { cryptograms_fa: ['a'], password: 'pw', device: 'android unknown' },
      pretend: '9',
    },
  ],
  [
    'authChangePassword',
    (s) =>
      s.dispatch(authApi.endpoints.authChangePassword.initiate({ cryptograms_fa: ['a'], password: 'new' })),
    {
      method: 'POST',
      path: '/auth/change/password',
      body: { cryptograms_fa: ['a'], password: 'new' },
      pretend: '9',
    },
  ],
  [
    'getToken',
    (s) => s.dispatch(authApi.endpoints.getToken.initiate({ any: 'thing' })),
    { method: 'POST', path: '/auth/token', body: { any: 'thing' }, pretend: '9' },
  ],
  [
    'getState',
    (s) => s.dispatch(authApi.endpoints.getState.initiate()),
    { method: 'GET', path: '/auth/state', pretend: '9' },
  ],
  [
    'getMainAccountState',
    (s) => s.dispatch(authApi.endpoints.getMainAccountState.initiate()),
    { method: 'GET', path: '/auth/state', pretend: null },
  ],
  // deviceApi
  [
    'getDevicesQuery',
    (s) => s.dispatch(deviceApi.endpoints.getDevicesQuery.initiate({ params: LIST })),
    { method: 'GET', path: '/device', query: LIST, pretend: '9' },
  ],
  [
    'getDevice',
    (s) => s.dispatch(deviceApi.endpoints.getDevice.initiate(12)),
    { method: 'GET', path: '/device/12', pretend: '9' },
  ],
  [
    'getDeviceHistory',
    (s) => s.dispatch(deviceApi.endpoints.getDeviceHistory.initiate({ params: LIST })),
    { method: 'GET', path: '/device_history/', query: LIST, pretend: '9' },
  ],
  [
    'attachDirectoryBatch',
    (s) => s.dispatch(deviceApi.endpoints.attachDirectoryBatch.initiate({ ids: [4, 7], group_ids: [2] })),
    {
      method: 'POST',
      path: '/device/directory/attach/batch',
      body: { ids: [4, 7], group_ids: [2] },
      pretend: '9',
    },
  ],
  [
    'detachDirectoryBatch',
    (s) => s.dispatch(deviceApi.endpoints.detachDirectoryBatch.initiate({ ids: [4], tag_ids: [3] })),
    {
      method: 'POST',
      path: '/device/directory/detach/batch',
      body: { ids: [4], tag_ids: [3] },
      pretend: '9',
    },
  ],
  [
    'deleteDevicesBatch',
    (s) => s.dispatch(deviceApi.endpoints.deleteDevicesBatch.initiate({ ids: [4] })),
    { method: 'POST', path: '/device/delete/batch', body: { ids: [4] }, pretend: '9' },
  ],
  [
    'updateDevice',
    (s) =>
      s.dispatch(
        deviceApi.endpoints.updateDevice.initiate({ deviceId: 12, data: { device: { tag_ids: [3, 5] } } }),
      ),
    { method: 'POST', path: '/device/update/12', body: { device: { tag_ids: [3, 5] } }, pretend: '9' },
  ],
  [
    'setFNSDeviceData',
    (s) => s.dispatch(deviceApi.endpoints.setFNSDeviceData.initiate({ device_id: 1 })),
    { method: 'POST', path: '/device/set-fns-data', body: { device_id: 1 }, pretend: '9' },
  ],
  [
    'getDevices',
    (s) => s.dispatch(deviceApi.endpoints.getDevices.initiate({ page: 1 })),
    { method: 'POST', path: '/device', body: { page: 1 }, pretend: '9' },
  ],
  // analyticsApi
  [
    'getDeviceStats',
    (s) => s.dispatch(analyticsApi.endpoints.getDeviceStats.initiate()),
    { method: 'GET', path: '/analytics/device_stats', pretend: '9' },
  ],
  [
    'getDeviceStats with a query',
    (s) => s.dispatch(analyticsApi.endpoints.getDeviceStats.initiate({ params: 'page=1&per_page=1000' })),
    { method: 'GET', path: '/analytics/device_stats', query: 'page=1&per_page=1000', pretend: '9' },
  ],
  [
    'getDevicesHashrate',
    (s) =>
      s.dispatch(
        analyticsApi.endpoints.getDevicesHashrate.initiate({
          created_at_tz_from: '2025-01-01 00:00:00',
          created_at_tz_to: '2025-01-02 00:00:00',
        }),
      ),
    {
      method: 'GET',
      path: '/analytics/devices_hashrates',
      query: 'created_at_tz_from=2025-01-01+00%3A00%3A00&created_at_tz_to=2025-01-02+00%3A00%3A00',
      pretend: '9',
    },
  ],
  [
    'getDeviceHashrate',
    (s) =>
      s.dispatch(
        analyticsApi.endpoints.getDeviceHashrate.initiate({
          created_at_tz_from: 'a',
          created_at_tz_to: 'b',
          device_id: 12,
        }),
      ),
    {
      method: 'GET',
      path: '/analytics/device_hashrate',
      query: 'created_at_tz_from=a&created_at_tz_to=b&device_id=12',
      pretend: '9',
    },
  ],
  [
    'getAccrualIncome',
    (s) => s.dispatch(analyticsApi.endpoints.getAccrualIncome.initiate()),
    { method: 'POST', path: '/analytics/accrual_income', pretend: '9' },
  ],
  [
    'getReferralStats',
    (s) => s.dispatch(analyticsApi.endpoints.getReferralStats.initiate('ltc')),
    { method: 'GET', path: '/analytics/referral_stats', query: 'coin=ltc', pretend: '9' },
  ],
  [
    'getReferralUsers',
    (s) =>
      s.dispatch(
        analyticsApi.endpoints.getReferralUsers.initiate({
          params: { page: 1, per_page: 10, coin: 'btc', hashrate_24h_from: 1 },
        }),
      ),
    {
      method: 'GET',
      path: '/analytics/referral_users',
      query: 'page=1&per_page=10&coin=btc&hashrate_24h_from=1',
      pretend: '9',
    },
  ],
  [
    'getReferralAccruals',
    (s) =>
      s.dispatch(
        analyticsApi.endpoints.getReferralAccruals.initiate({
          params: { page: 1, coin: 'btc', date_tz_from: '2025-01-01' },
        }),
      ),
    {
      method: 'GET',
      path: '/analytics/referral_accruals',
      query: 'page=1&coin=btc&date_tz_from=2025-01-01',
      pretend: '9',
    },
  ],
  // accrualApi
  [
    'getAccruals',
    (s) => s.dispatch(accrualApi.endpoints.getAccruals.initiate({ params: LIST })),
    { method: 'GET', path: '/accrual/', query: LIST, pretend: '9' },
  ],
  // paymentApi
  [
    'getPayments',
    (s) => s.dispatch(paymentApi.endpoints.getPayments.initiate({ params: LIST })),
    { method: 'GET', path: '/payment/', query: LIST, pretend: '9' },
  ],
  [
    'createPayment as the main account',
    (s) =>
      s.dispatch(
        paymentApi.endpoints.createPayment.initiate({
          cryptograms_fa: ['f'],
          payment: {
            user_id: 9,
            trigger: 'manual',
            coin: 'btc',
            amount_gross: 5_000_000_000,
            type: 'transfer',
          },
          skipPretendUser: true,
        }),
      ),
    {
      method: 'POST',
      path: '/payment/create',
      body: {
        cryptograms_fa: ['f'],
        payment: {
          user_id: 9,
          trigger: 'manual',
          coin: 'btc',
          amount_gross: 5_000_000_000,
          type: 'transfer',
        },
      },
      pretend: null,
    },
  ],
  [
    'createPaymentBuy',
    (s) => s.dispatch(paymentApi.endpoints.createPaymentBuy.initiate({ payment: { type: 'buy' } })),
    { method: 'POST', path: '/payment/create', body: { payment: { type: 'buy' } }, pretend: '9' },
  ],
  [
    'downloadPayment',
    (s) => s.dispatch(paymentApi.endpoints.downloadPayment.initiate({ id: 77 })),
    { method: 'GET', path: '/payment/77', pretend: '9' },
  ],
  // notificationApi
  [
    'getNotifications',
    (s) =>
      s.dispatch(
        notificationApi.endpoints.getNotifications.initiate({
          page: 1,
          per_page: 100,
          sort: { created_at: 'DESC', id: 'DESC' },
          filter: { read_at: {} },
        }),
      ),
    {
      method: 'POST',
      path: '/notification/',
      body: { page: 1, per_page: 100, sort: { created_at: 'DESC', id: 'DESC' }, filter: { read_at: {} } },
      pretend: '9',
    },
  ],
  [
    'getUserNotificationsForPooling',
    (s) =>
      s.dispatch(
        notificationApi.endpoints.getUserNotificationsForPooling.initiate({ params: 'page=1&per_page=100' }),
      ),
    { method: 'GET', path: '/notification', query: 'page=1&per_page=100', pretend: '9' },
  ],
  [
    'markNotificationRead',
    (s) => s.dispatch(notificationApi.endpoints.markNotificationRead.initiate(31)),
    { method: 'POST', path: '/notification/mark_read/31', pretend: '9' },
  ],
  [
    'markAllNotificationsRead',
    (s) => s.dispatch(notificationApi.endpoints.markAllNotificationsRead.initiate()),
    { method: 'POST', path: '/notification/mark_read/all', pretend: '9' },
  ],
  [
    'registerPushToken',
    (s) =>
      s.dispatch(notificationApi.endpoints.registerPushToken.initiate({ tokenId: 512, pushToken: 'fcm-1' })),
    { method: 'POST', path: '/user/token/push/512', body: { push_token: 'fcm-1' }, pretend: '9' },
  ],
  // monitoringApi
  [
    'createMonitoringOrder',
    (s) =>
      s.dispatch(
        monitoringApi.endpoints.createMonitoringOrder.initiate({
          name: 'Иван',
          phone: '79161234567',
          email: 'a@b.c',
          devices_count: '3',
          location: 'Москва',
        }),
      ),
    {
      method: 'POST',
      path: '/monitoring-order/create',
      body: { name: 'Иван', phone: '79161234567', email: 'a@b.c', devices_count: '3', location: 'Москва' },
      pretend: '9',
    },
  ],
  // userApi
  [
    'updateUser naming an account: the viewed id wins',
    (s) =>
      s.dispatch(
        userApi.endpoints.updateUser.initiate({
          userId: 11,
          body: { user: { timezone: 'Europe/Moscow' } },
          pretendUserId: 11,
        }),
      ),
    { method: 'POST', path: '/user/update/11', body: { user: { timezone: 'Europe/Moscow' } }, pretend: '9' },
  ],
  [
    'updateUserEmail',
    (s) =>
      s.dispatch(
        userApi.endpoints.updateUserEmail.initiate({
          body: {
            code_new_email: '1',
            cryptogram_new_email: 'c',
            cryptograms_fa: [],
            user: { email: 'n@b.c' },
          },
        }),
      ),
    {
      method: 'POST',
      path: '/user/update/email',
      body: { code_new_email: '1', cryptogram_new_email: 'c', cryptograms_fa: [], user: { email: 'n@b.c' } },
      pretend: '9',
    },
  ],
  [
    'updateUserPhone',
    (s) =>
      s.dispatch(
        userApi.endpoints.updateUserPhone.initiate({
          body: {
            code_new_phone: '1',
            cryptogram_new_phone: 'c',
            cryptograms_fa: ['f'],
            user: { phone: '79161234567' },
          },
        }),
      ),
    {
      method: 'POST',
      path: '/user/update/phone',
      body: {
        code_new_phone: '1',
        cryptogram_new_phone: 'c',
        cryptograms_fa: ['f'],
        user: { phone: '79161234567' },
      },
      pretend: '9',
    },
  ],
  [
    'updateCustomerName',
    (s) =>
      s.dispatch(
        userApi.endpoints.updateCustomerName.initiate({ body: { user: { customer_name: 'farm' } } }),
      ),
    {
      method: 'POST',
      path: '/user/update/customer_name',
      body: { user: { customer_name: 'farm' } },
      pretend: '9',
    },
  ],
  [
    'createChildUser',
    (s) => s.dispatch(userApi.endpoints.createChildUser.initiate({ user: { customer_name: 'gamma' } })),
    { method: 'POST', path: '/user/child/create', body: { user: { customer_name: 'gamma' } }, pretend: '9' },
  ],
  [
    'getUserNotifications',
    (s) => s.dispatch(userApi.endpoints.getUserNotifications.initiate(1)),
    { method: 'GET', path: '/user/notification/index/1', pretend: '9' },
  ],
  [
    'getUser: never a sub-account header',
    (s) => s.dispatch(userApi.endpoints.getUser.initiate({ params: 'page=1&per_page=100' })),
    { method: 'GET', path: '/user/', query: 'page=1&per_page=100', pretend: null },
  ],
  [
    'syncUserNotifications: always the main account',
    (s) =>
      s.dispatch(
        userApi.endpoints.syncUserNotifications.initiate({
          userId: 1,
          data: { user_notifications: { device_created: ['database', 'mail'] } },
        }),
      ),
    {
      method: 'POST',
      path: '/user/notification/sync/1',
      body: { user_notifications: { device_created: ['database', 'mail'] } },
      pretend: null,
    },
  ],
  [
    'getTokens',
    (s) => s.dispatch(userApi.endpoints.getTokens.initiate()),
    { method: 'GET', path: '/user/token/index', pretend: '9' },
  ],
  [
    'createToken, skipping beside an id',
    (s) =>
      s.dispatch(
        userApi.endpoints.createToken.initiate({ ...TOKEN, skipPretendUser: true, pretendUserId: 11 }),
      ),
    { method: 'POST', path: '/user/token/create', body: TOKEN, pretend: null },
  ],
  [
    'updateToken',
    (s) => s.dispatch(userApi.endpoints.updateToken.initiate({ id: 8, data: TOKEN, pretendUserId: 11 })),
    { method: 'POST', path: '/user/token/update/8', body: TOKEN, pretend: '9' },
  ],
  [
    'deleteToken',
    (s) => s.dispatch(userApi.endpoints.deleteToken.initiate(8)),
    { method: 'POST', path: '/user/token/delete/8', pretend: '9' },
  ],
  [
    'deleteAllTokens',
    (s) =>
      s.dispatch(userApi.endpoints.deleteAllTokens.initiate({ currentSessionId: 3, sessionIds: [4, 5] })),
    {
      method: 'POST',
      path: '/user/token/delete_except/3',
      body: { user_token: { ids: [4, 5] } },
      pretend: '9',
    },
  ],
  [
    'totpGenerate',
    (s) => s.dispatch(userApi.endpoints.totpGenerate.initiate()),
    { method: 'POST', path: '/user/totp/generate', pretend: '9' },
  ],
  [
    'totpUpdate',
    (s) =>
      s.dispatch(
        userApi.endpoints.totpUpdate.initiate({
          cryptograms_fa: ['f'],
          cryptogram_new_totp: 't',
          code_new_totp: '123456',
        }),
      ),
    {
      method: 'POST',
      path: '/user/totp/update',
      body: { cryptograms_fa: ['f'], cryptogram_new_totp: 't', code_new_totp: '123456' },
      pretend: '9',
    },
  ],
  [
    'totpRevoke',
    (s) => s.dispatch(userApi.endpoints.totpRevoke.initiate({ cryptograms_fa: ['f'] })),
    { method: 'POST', path: '/user/totp/revoke', body: { cryptograms_fa: ['f'] }, pretend: '9' },
  ],
  // verificationApi
  [
    'getVerificationFields',
    (s) => s.dispatch(verificationApi.endpoints.getVerificationFields.initiate(1)),
    { method: 'GET', path: '/field/index/user/1', pretend: '9' },
  ],
  [
    'saveVerificationField',
    (s) =>
      s.dispatch(
        verificationApi.endpoints.saveVerificationField.initiate({
          name: 'tax_ru_inn',
          userId: 1,
          body: { field: { data: { value: '7707083893' } } },
        }),
      ),
    {
      method: 'POST',
      path: '/field/tax_ru_inn/save/user/1',
      body: { field: { data: { value: '7707083893' } } },
      pretend: '9',
    },
  ],
  [
    'deleteVerificationField',
    (s) =>
      s.dispatch(
        verificationApi.endpoints.deleteVerificationField.initiate({ name: 'tax_ru_kpp', userId: 1 }),
      ),
    { method: 'POST', path: '/field/tax_ru_kpp/delete/user/1', pretend: '9' },
  ],
  // walletApi
  [
    'getWalletsV2',
    (s) => s.dispatch(walletApi.endpoints.getWalletsV2.initiate({ params: LIST })),
    { method: 'GET', path: '/wallet-v2/', query: LIST, pretend: '9' },
  ],
  [
    'createWalletV2, the dry run as the main account',
    (s) =>
      s.dispatch(
        walletApi.endpoints.createWalletV2.initiate({
          data: { cryptograms_fa: [], wallet: { user_id: 9, coin: 'btc', address: 'bc1q', type: 'mining' } },
          headers: { precognition: true },
          skipPretendUser: true,
        }),
      ),
    {
      method: 'POST',
      path: '/wallet-v2/create',
      body: { cryptograms_fa: [], wallet: { user_id: 9, coin: 'btc', address: 'bc1q', type: 'mining' } },
      pretend: null,
      headers: { precognition: 'true' },
    },
  ],
  [
    'createWalletV2, for real, without skipping',
    (s) =>
      s.dispatch(
        walletApi.endpoints.createWalletV2.initiate({
          data: {
            cryptograms_fa: ['f'],
            wallet: { user_id: 9, coin: 'ltc', address: 'ltc1', type: 'referral' },
          },
          headers: { precognition: false },
        }),
      ),
    {
      method: 'POST',
      path: '/wallet-v2/create',
      body: { cryptograms_fa: ['f'], wallet: { user_id: 9, coin: 'ltc', address: 'ltc1', type: 'referral' } },
      pretend: '9',
      headers: { precognition: 'false' },
    },
  ],
  [
    'getWallets',
    (s) => s.dispatch(walletApi.endpoints.getWallets.initiate()),
    { method: 'GET', path: '/wallet/index', pretend: '9' },
  ],
  [
    'historyWallet',
    (s) => s.dispatch(walletApi.endpoints.historyWallet.initiate({ coin: 'btc', page: 2 })),
    { method: 'GET', path: '/wallet/history', query: 'coin=btc&page=2', pretend: '9' },
  ],
  [
    'createWallet',
    (s) => s.dispatch(walletApi.endpoints.createWallet.initiate({ coin: 'btc' })),
    { method: 'POST', path: '/wallet/create', body: { coin: 'btc' }, pretend: '9' },
  ],
  [
    'changeWallet',
    (s) => s.dispatch(walletApi.endpoints.changeWallet.initiate({ id: 1 })),
    { method: 'POST', path: '/wallet/change', body: { id: 1 }, pretend: '9' },
  ],
  [
    'activateWallet',
    (s) => s.dispatch(walletApi.endpoints.activateWallet.initiate({ id: 1 })),
    { method: 'POST', path: '/wallet/activate', body: { id: 1 }, pretend: '9' },
  ],
  // directoryApi
  [
    'getDirectory: a POST with the query and no body',
    (s) => s.dispatch(directoryApi.endpoints.getDirectory.initiate({ params: 'page=1&per_page=1000' })),
    { method: 'POST', path: '/directory', query: 'page=1&per_page=1000', pretend: '9' },
  ],
  [
    'createDirectory',
    (s) =>
      s.dispatch(
        directoryApi.endpoints.createDirectory.initiate({
          directory: { user_id: 1, type: 'device_group', data: { title: 'Ряд 1' } },
        }),
      ),
    {
      method: 'POST',
      path: '/directory/create',
      body: { directory: { user_id: 1, type: 'device_group', data: { title: 'Ряд 1' } } },
      pretend: '9',
    },
  ],
  [
    'updateDirectory',
    (s) =>
      s.dispatch(
        directoryApi.endpoints.updateDirectory.initiate({
          directoryId: 12,
          data: { directory: { data: { title: 'x', color: '#fff' } } },
        }),
      ),
    {
      method: 'POST',
      path: '/directory/update/12',
      body: { directory: { data: { title: 'x', color: '#fff' } } },
      pretend: '9',
    },
  ],
  [
    'deleteDirectoryBatch',
    (s) => s.dispatch(directoryApi.endpoints.deleteDirectoryBatch.initiate({ ids: [1, 2] })),
    { method: 'POST', path: '/directory/delete/batch', body: { ids: [1, 2] }, pretend: '9' },
  ],
  // fnsApi
  [
    'getFNSReport',
    (s) => s.dispatch(fnsApi.endpoints.getFNSReport.initiate()),
    { method: 'GET', path: '/fns/reports', pretend: '9' },
  ],
  [
    'checkFNSData',
    (s) => s.dispatch(fnsApi.endpoints.checkFNSData.initiate()),
    { method: 'GET', path: '/fns/check-fns-data', pretend: '9' },
  ],
  [
    'createFNSReport',
    (s) => s.dispatch(fnsApi.endpoints.createFNSReport.initiate({ fns_report_id: 3 })),
    { method: 'POST', path: '/fns/create-report', body: { fns_report_id: 3 }, pretend: '9' },
  ],
  [
    'getFNSDevices',
    (s) => s.dispatch(fnsApi.endpoints.getFNSDevices.initiate()),
    { method: 'GET', path: '/fns/devices', pretend: '9' },
  ],
];

// The token and the viewed id live in the session module, not in the store, so a new store does
// not bring them along. Both writes are awaited before a test starts. The rows that expect no
// sub-account header depend on this: with no account being viewed, a missing header would prove
// nothing about skipping.
beforeEach(async () => {
  // Written again before each test, so that no test depends on what a call in an earlier one did
  // to the session.
  await saveAuthToken('1|a');
  // The id differs from the ones the rows pass as "pretendUserId" (5 and 11), so the header shows
  // which of the two was used. The number 9 arrives as the text "9".
  await setPretendUserId(9);
});

// Once at the end is enough, since the hook above sets the id anew before each test.
afterAll(async () => {
  // Awaited, so that the id is gone before the run of this file is over.
  await clearPretendUserId();
});

// Runs one row as one test, named by its title. Only the request that leaves is judged; what the
// endpoint makes of the answer plays no part here.
it.each(CASES)('%s', async (_, call, expected) => {
  // Has to be in place before the call is started, as it both answers the request and records it.
  // An empty JSON object is answer enough for every row, because nothing below looks at the
  // result.
  const wire = installFetchHandler(() => Response.json({}));
  // A new store for each row starts with an empty cache. With a shared one, a query repeated with
  // the same argument could be answered from the cache and send nothing, and a mutation could set
  // off a refetch of a query left by an earlier row.
  const store = createTestStore();
  // The returned object is kept rather than awaited at once, because "unsubscribe" sits on it and
  // not on the value that it resolves to.
  const running = call(store);
  // Once this settles the request has been sent and recorded, so the list below can be read.
  await running;
  // A query started by hand stays subscribed, and its cache entry in use, until it is released.
  // This comes after the await so that the call has run its full course first; a result without
  // the method is passed over.
  running.unsubscribe?.();

  // Exactly one request: none would mean that the call never reached the network, and a second one
  // would point to a retry or a refetch. It also makes sure that there is a first element to take
  // on the next line.
  expect(wire.requests).toHaveLength(1);
  // The recorded request is a standard Request object, so its URL, headers and body are read
  // through the usual methods.
  const [request] = wire.requests;
  // Parsing splits the address into path and query, so that a mismatch is reported against the one
  // that is wrong.
  const url = new URL(request.url);
  // A request body can be read only once, so the text is kept: it is tested for being empty and
  // then parsed. It is empty for a GET and also for a POST without a body, such as "totpGenerate".
  const text = await request.text();
  // Rebuilds the request in the shape of an expected row. For "getReferralStats" the path
  // "/api-l/analytics/referral_stats" loses its prefix and the search "?coin=ltc" becomes
  // "coin=ltc"; an empty search or body becomes undefined, which is what a row without that field
  // stands for. The body is parsed, so its key order does not matter, unlike that of the query. Of
  // the other headers only those that the row names are looked up, and one that did not arrive
  // reads as null and fails. The row is spread last, so its own fields replace the undefined
  // defaults.
  expect({
    method: request.method,
    path: url.pathname.replace(/^\/api-l/, ''),
    query: url.search.slice(1) || undefined,
    body: text === '' ? undefined : (JSON.parse(text) as unknown),
    pretend: request.headers.get('x-pretend-user'),
    headers:
      expected.headers &&
      Object.fromEntries(Object.keys(expected.headers).map((name) => [name, request.headers.get(name)])),
  }).toEqual({ query: undefined, body: undefined, headers: undefined, ...expected });
  // Holds for each row, a GET or a POST without a body included. The file upload is the exception
  // and is therefore tested apart, further down.
  expect(request.headers.get('content-type')).toBe('application/json');
  // Skipping the sub-account may show on the wire only as the missing "X-Pretend-User" header. A
  // header with this name must not leave the app, whether or not the row asks for skipping.
  expect(request.headers.has('x-skip-pretend-user')).toBe(false);
});

// Keeps the table complete. A new endpoint in one of these groups fails the count at once, and
// then the last check too until it has a row, so adding one means a row in the table and a higher
// number here.
it('covers all 75 endpoints', () => {
  // Kept by hand: a new endpoint group has to be added to this list, or its endpoints take no part
  // in the count unless a listed group carries them as well.
  const groups = [
    authApi,
    deviceApi,
    analyticsApi,
    accrualApi,
    paymentApi,
    notificationApi,
    monitoringApi,
    userApi,
    verificationApi,
    walletApi,
    directoryApi,
    fnsApi,
  ];
  // A Set, so that a name found in more than one group is counted once. The total is therefore one
  // of different endpoint names, not of entries added up group by group.
  const names = new Set(groups.flatMap((group) => Object.keys(group.endpoints)));
  // "probe" has no row in the table, so it must go before both checks below. Deleting a name that
  // is not in the set does nothing, so this line also holds when no group has such an endpoint.
  names.delete('probe');
  // An exact number rather than a minimum, so an endpoint that disappears is noticed as well as
  // one that is added.
  expect(names.size).toBe(75);
  // Takes the part of each title before the first space, comma or colon: "getUser: never a
  // sub-account header" gives "getUser", and "createWalletV2, for real, without skipping" gives
  // "createWalletV2". Several rows for one endpoint fall together in the set.
  const covered = new Set(CASES.map(([title]) => title.split(/[ ,:]/)[0]));
  // Added by hand because this endpoint has no row in the table: it sends a multipart body, which
  // the JSON parsing in the main test could not read. Its own tests follow below.
  covered.add('uploadVerificationFieldFile');
  // Comparing the leftover names with an empty list, rather than checking a boolean, makes a
  // failure print the endpoints that still need a row.
  expect([...names].filter((name) => !covered.has(name))).toEqual([]);
});

// The one endpoint that sends a file instead of JSON. It keeps to the same session set-up as the
// table, with sub-account 9 being viewed, but needs its own checks for the content type and for
// the parts of the form.
describe('uploadVerificationFieldFile', () => {
  // Each row holds the words for the test name, the type given with the picked file and the type
  // that its part must carry. The second row leaves the type out and expects the fallback
  // "application/pdf".
  it.each([
    ['with its own type', 'image/png', 'image/png'],
    ['without a type: "application/pdf"', undefined, 'application/pdf'],
  ])('sends one multipart part "file" %s', async (_, type, sentType) => {
    // The picked file is read through fetch too; only the API call is answered here.
    const wire = installFetchHandler((r) => (r.url.startsWith('data:') ? undefined : Response.json({})));
    // New for each of the two runs, as in the table test, so neither sees state left by the other.
    const store = createTestStore();
    // The file is handed over as a URI with a name and perhaps a type, the way a picker describes
    // it, and the data URI supplies the bytes without a file on disk. The type written inside that
    // URI is neither of the two expected ones, so a part typed from the URI instead of from the
    // argument or the fallback would fail.
    const result = await store.dispatch(
      verificationApi.endpoints.uploadVerificationFieldFile.initiate({
        name: 'tax_ru_registry_miner',
        userId: 1,
        file: { uri: 'data:application/octet-stream;base64,JVBERg==', type, name: 'extract.pdf' },
      }),
    );
    // A failed mutation resolves with an "error" field instead of rejecting, so the await above
    // does not throw. Checked first, this shows the real cause, such as a file that could not be
    // read, before the checks on the request fail for want of one.
    expect(result.error).toBeUndefined();
    // The API call is expected first in the list, although the endpoint has read the picked file
    // through fetch before it.
    const [request] = wire.requests;
    // The full path, this time with the "/api-l" prefix left on. The field name and the user id
    // both travel here.
    expect(new URL(request.url).pathname).toBe('/api-l/field/tax_ru_registry_miner/upload/user/1');
    // The boundary is made up for each request, so only the start of the header is matched. It
    // must be present: without it the receiver cannot split the body into parts, which is why the
    // JSON type of the other endpoints may not be set on this call.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    // An upload follows the same default as the table rows: the viewed sub-account goes with it.
    expect(request.headers.get('x-pretend-user')).toBe('9');
    // React Native's FormData type lacks the reading half of the standard one.
    const form = (await request.formData()) as unknown as {
      /**
       * Lists the names of the parts, needed to show that nothing else was sent beside the file.
       */
      keys(): Iterable<string>;
      /**
       * Narrower than the standard method, which may also give a string or null. Typed as a File
       * here because the part under test is one, which lets its name, type and text be read
       * without further casts.
       */
      get(name: string): File;
    };
    // Exactly one part. The field name and user id from the argument must not be repeated as form
    // fields. This also comes before the part is read, so a missing one fails here with a clear
    // list and not on reading a property of null.
    expect([...form.keys()]).toEqual(['file']);
    // The part as the receiving side would see it, rebuilt from the encoded body and not taken
    // from the argument.
    const file = form.get('file');
    // Name, type and content are compared together, so one failure shows all three. The name has
    // to be the one from the argument, and the text proves that the bytes behind the URI were
    // sent, not the URI itself.
    expect([file.name, file.type, await file.text()]).toEqual(['extract.pdf', sentType, '%PDF']);
  });
});
