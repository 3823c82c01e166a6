/*
 * Runs the named trackers against a recording analytics service and checks the event name and
 * parameters that arrive. The trackers go through `trackEvent`, whose own rules are tested apart:
 * how parameters are passed on, that a failing service stays silent, and that a build without a
 * service is tolerated. The recorded events are shared state and must be empty when a test starts.
 */
import { analyticsEvents } from '../../testing/analyticsEvents';
import { analyticsSink } from '../platform/analyticsSink';
import * as analytics from './analytics';

describe('the trackers', () => {
  // A row holds the title, the call, the expected event name and the expected parameters, where
  // undefined stands for an event sent by name alone. The call is wrapped in a function so that it
  // runs inside its test and not while the table is being built.
  it.each<[string, () => void, string, Record<string, string | number> | undefined]>([
    ['trackAppOpen', () => analytics.trackAppOpen(), 'app_open', undefined],
    ['trackLoginSuccess', () => analytics.trackLoginSuccess('phone'), 'login_success', { method: 'phone' }],
    [
      'trackLoginFailed',
      () => analytics.trackLoginFailed('Неверный код'),
      'login_failed',
      { error: 'Неверный код' },
    ],
    [
      'trackLoginFailed without a message',
      () => analytics.trackLoginFailed(undefined),
      'login_failed',
      { error: 'unknown_error' },
    ],
    [
      'trackScreenView',
      () => analytics.trackScreenView('Workers'),
      'screen_view',
      { screen_name: 'Workers' },
    ],
    ['trackWalletCreated', () => analytics.trackWalletCreated('ltc'), 'wallet_created', { coin: 'ltc' }],
    [
      'trackWithdrawalInitiated',
      () => analytics.trackWithdrawalInitiated('btc', 0.5),
      'withdrawal_initiated',
      { coin: 'btc', amount: 0.5 },
    ],
    [
      'trackCustomerNameAdded',
      () => analytics.trackCustomerNameAdded('farm'),
      'customer_name_added',
      { customer_name: 'farm' },
    ],
    ['trackTagCreated', () => analytics.trackTagCreated(), 'tag_created', undefined],
    [
      'trackPushReceived',
      () => analytics.trackPushReceived('accrual_created'),
      'push_received',
      { type: 'accrual_created' },
    ],
    [
      'trackPushOpened',
      () => analytics.trackPushOpened('wallet_updated'),
      'push_opened',
      { type: 'wallet_updated' },
    ],
    ['trackBiometricEnabled', () => analytics.trackBiometricEnabled(), 'biometric_enabled', undefined],
    [
      'trackApiError',
      () => analytics.trackApiError('/device/update/12', 422),
      'api_error',
      { endpoint: '/device/update/12', status: 422 },
    ],
    ['trackTotpEnabled', () => analytics.trackTotpEnabled(), 'totp_enabled', undefined],
    ['trackWatcherCreated', () => analytics.trackWatcherCreated(), 'watcher_created', undefined],
    [
      'trackReportDownloaded',
      () => analytics.trackReportDownloaded('fns'),
      'report_downloaded',
      { type: 'fns' },
    ],
    ['trackBalanceCopied', () => analytics.trackBalanceCopied('doge'), 'balance_copied', { coin: 'doge' }],
    [
      'trackPaymentThresholdChanged',
      () => analytics.trackPaymentThresholdChanged('btc', 0.01),
      'payment_threshold_changed',
      { coin: 'btc', amount: 0.01 },
    ],
    [
      'trackSellInitiated',
      () => analytics.trackSellInitiated('ltc', 2),
      'sell_initiated',
      { coin: 'ltc', amount: 2 },
    ],
    ['trackSessionDuration', () => analytics.trackSessionDuration(6), 'session_duration', { seconds: 6 }],
  ])('%s', (_, track, name, params) => {
    track();
    // Compares the whole list, so a tracker that reported twice would fail as well.
    expect(analyticsEvents()).toEqual([params === undefined ? { name } : { name, params }]);
  });
});

describe('trackEvent', () => {
  // `trackEvent` tests for undefined, not for emptiness, so `{}` still goes out as a parameter
  // map.
  it('sends a given map even when it is empty, and the name alone without one', () => {
    analytics.trackEvent('a', {});
    analytics.trackEvent('b');
    expect(analyticsEvents()).toEqual([{ name: 'a', params: {} }, { name: 'b' }]);
  });

  it('drops a failure of the service without a word', () => {
    // The service throws from the call itself, which the `catch` in `trackEvent` has to absorb.
    const report = jest.spyOn(analyticsSink!, 'reportEvent').mockImplementation(() => {
      throw new Error('service down');
    });
    // Watching `console.error` shows that the failure is not merely caught but also left unlogged.
    const log = jest.spyOn(console, 'error');
    expect(() => analytics.trackTagCreated()).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    report.mockRestore();
  });

  it('does nothing when the build has no analytics service', () => {
    // The `analytics` imported at the top is already bound to the recording service, so a fresh
    // module registry is needed to give it another one. `doMock` is not hoisted and has to run
    // before `require`, which then loads `./analytics` with a null sink.
    jest.isolateModules(() => {
      jest.doMock('../platform/analyticsSink', () => ({ analyticsSink: null }));
      const isolated = require('./analytics') as typeof analytics;
      expect(() => isolated.trackAppOpen()).not.toThrow();
    });
    expect(analyticsEvents()).toEqual([]);
  });
});
