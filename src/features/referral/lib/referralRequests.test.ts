/*
 * Compares what the referral request builders return with literal expected objects, mostly through
 * tables of cases. Dates come from a helper that builds them in local time, so the rows show which
 * builder sends UTC moments (the payment filter) and which sends local calendar days (the other
 * date builders). Nothing is fetched and no state is shared, so the cases can run in any order.
 */
import {
  buildPaymentCreatedAtFilter,
  buildReferralPaymentFilters,
  getDateRange,
  referralExportBody,
  referralUsersQuery,
  registrationBounds,
} from './referralRequests';

// The tests run in Moscow time (UTC+3).
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the referral list requests', () => {
  // The last row is a kind that does not exist: the builder takes a plain string, and whatever it
  // does not recognise gets the threshold filters.
  it.each([
    ['all', { type: ['transfer_referral', 'buy_referral'] }],
    ['buy', { type: ['buy_referral'] }],
    ['transfer', { type: ['transfer_referral'], trigger: ['manual'] }],
    ['threshold', { type: ['transfer_referral'], trigger: ['threshold'] }],
    ['anything', { type: ['transfer_referral'], trigger: ['threshold'] }],
  ])('buildReferralPaymentFilters(%s) is %j', (kind, filters) => {
    expect(buildReferralPaymentFilters(kind)).toEqual(filters);
  });

  // The upper bound is the local midnight after the end day: for 5 March that is 6 March 00:00, or
  // 5 March 21:00 in UTC.
  it.each([
    // picked days at local midnight, and at another hour of the same days
    [day(2024, 3, 1), day(2024, 3, 5), { '>=': '2024-02-29 21:00:00', '<': '2024-03-05 21:00:00' }],
    [day(2024, 3, 1, 15), day(2024, 3, 5, 23), { '>=': '2024-02-29 21:00:00', '<': '2024-03-05 21:00:00' }],
    [day(2024, 12, 31), day(2024, 12, 31), { '>=': '2024-12-30 21:00:00', '<': '2024-12-31 21:00:00' }],
    [day(2024, 3, 1), null, undefined],
    [null, day(2024, 3, 5), undefined],
  ])('buildPaymentCreatedAtFilter(%p, %p) is %j', (start, end, bounds) => {
    expect(buildPaymentCreatedAtFilter(start, end)).toEqual(bounds);
  });

  // Unlike the payment filter, each end counts without the other. The end picked at 02:00 on 5
  // March is still 4 March in UTC, yet 5 March must be sent.
  it.each([
    // local midnight of 1 March is 28 February in UTC: the local day is sent
    [
      day(2024, 3, 1),
      day(2024, 3, 5),
      { created_at_from: '2024-03-01 00:00:00', created_at_to: '2024-03-05 23:59:59' },
    ],
    [day(2024, 3, 1), null, { created_at_from: '2024-03-01 00:00:00' }],
    [null, day(2024, 3, 5, 2), { created_at_to: '2024-03-05 23:59:59' }],
    [null, null, {}],
  ])('registrationBounds(%p, %p) is %j', (start, end, bounds) => {
    expect(registrationBounds(start ?? undefined, end ?? undefined)).toEqual(bounds);
  });

  it('the users query carries the coin, the activity and each end set', () => {
    // The activity is the number 1 here, while the export body below carries it as the text '1'.
    expect(referralUsersQuery('ltc', 'active', day(2024, 3, 1), undefined)).toEqual({
      coin: 'ltc',
      hashrate_24h_from: 1,
      created_at_from: '2024-03-01 00:00:00',
    });
    expect(referralUsersQuery('btc', 'all')).toEqual({ coin: 'btc' });
  });

  // 2024 is a leap year, so seven days before 5 March is 27 February. The '90d' key has no entry
  // in the builder's table and relies on its default of 90.
  it.each([
    // 01:00 on 5 March in Moscow is 22:00 on 4 March in UTC: the local days are sent
    ['7d', { date_tz_from: '2024-02-27', date_tz_to: '2024-03-05' }],
    ['30d', { date_tz_from: '2024-02-04', date_tz_to: '2024-03-05' }],
    ['90d', { date_tz_from: '2023-12-06', date_tz_to: '2024-03-05' }],
  ] as const)('getDateRange(%s) at 01:00 on 5 March is %j', (key, range) => {
    // The fourth argument pins the current time; without it the result would change with the day
    // of the run.
    expect(getDateRange(key, undefined, undefined, day(2024, 3, 5, 1))).toEqual(range);
  });

  it.each([
    [day(2024, 3, 1), day(2024, 3, 5), { date_tz_from: '2024-03-01', date_tz_to: '2024-03-05' }],
    [day(2024, 3, 1), undefined, null],
    [undefined, undefined, null],
  ])('getDateRange("custom", %p, %p) is %j', (start, end, range) => {
    expect(getDateRange('custom', start, end)).toEqual(range);
  });

  // The export takes its dates only as a pair: in the second row the lone start day is dropped,
  // while the activity filter stays.
  it.each([
    ['btc', null, null, false, { coin: 'btc' }],
    ['ltc', day(2024, 3, 1), null, true, { coin: 'ltc', hashrate_24h_from: '1' }],
    [
      'doge',
      day(2024, 3, 1),
      day(2024, 3, 5, 18),
      false,
      { coin: 'doge', date_tz_from: '2024-03-01 00:00:00', date_tz_to: '2024-03-05 23:59:59' },
    ],
  ])('the export body of %s from %p to %p, only active %p, is %j', (coin, start, end, active, body) => {
    expect(referralExportBody(coin, start ?? undefined, end ?? undefined, active)).toEqual(body);
  });
});
