/*
 * Feeds hand-built account states through `buildAuthFactors` and then `buildContactInfo`, and
 * checks which contact would receive the confirmation code. The first group covers an account that
 * confirms itself, where the e-mail address wins over the telephone. The second covers a viewed
 * sub-account, whose contacts and factors must come from the main account's state. In both groups
 * a state that has not arrived gives null rather than a partial contact.
 */
import type { AuthState, User, UserFactors } from '../../../shared';
import { buildAuthFactors, buildContactInfo } from './buildAuthFactors';

/**
 * The overrides are spread last, so they win over the defaults. The record and the factors are set
 * separately, which lets a case make them disagree.
 */
function account(user: Partial<User>, factors: Partial<UserFactors> = {}): AuthState {
  return {
    user: { id: 1, role: 'client', customer_name: null, email: null, phone: null, ...user },
    device_coins: {},
    directory_commons: { coins_currency: { data: {} } },
    current_referral_levels: {},
    user_factors: { email: null, phone: null, password: true, totp: false, ...factors },
  };
}

const contactOf = (current?: AuthState, main?: AuthState) =>
  buildContactInfo(buildAuthFactors(current, main));

describe('the confirmation contact of a main account', () => {
  it.each([
    [
      'both contacts: the e-mail address',
      account(
        { email: 'a@b.test', phone: '79000000001' },
        { email: 'a@b.test', phone: { value: '79000000001', mask: '+7 ***' } },
      ),
      { primaryContact: 'a@b.test', isEmailAuth: true, phone: '79000000001', phoneMask: '+7 ***' },
    ],
    [
      'no e-mail: the record telephone, never the factor value',
      account({ phone: '79000000001' }, { phone: { value: '70000000000', mask: 'm' } }),
      { primaryContact: '79000000001', isEmailAuth: false, email: null },
    ],
    ['neither contact: none', account({}), { primaryContact: null, isEmailAuth: false, phoneMask: null }],
    [
      'an e-mail factor without one in the record',
      account({ email: '' }, { email: 'f@b.test' }),
      { primaryContact: 'f@b.test', isEmailAuth: true },
    ],
    ['the authenticator on', account({ email: 'a@b.test' }, { totp: true }), { hasTotpEnabled: true }],
  ])('%s', (_, current, expected) => {
    // `toMatchObject` ignores unlisted fields, so each row names just what it is about. No main
    // state is passed, because any role other than `client_sub` returns before it is looked at.
    expect(contactOf(current)).toMatchObject({
      ...expected,
      isUsingMainAccountFactors: false,
      subAccountUserId: null,
      shouldSkipPretendUser: true,
    });
  });

  it('is unknown while the state has not arrived', () => {
    expect(contactOf(undefined)).toBeNull();
  });
});

describe('the confirmation contact of a viewed sub-account', () => {
  // The sub-account has both contacts filled in, so a leak of its own into the result would show.
  const sub = account(
    { id: 11, role: 'client_sub', email: 'sub@b.test', phone: '79990000011' },
    { totp: false },
  );

  it("is the main account's, with its authenticator", () => {
    const main = account(
      { email: 'main@b.test', phone: '79000000001' },
      { email: 'main@b.test', totp: true },
    );
    expect(contactOf(sub, main)).toMatchObject({
      primaryContact: 'main@b.test',
      phone: '79000000001',
      hasTotpEnabled: true,
      isUsingMainAccountFactors: true,
    });
    // The merged record keeps the sub-account's id 11 and takes over the main account's contacts.
    expect(buildAuthFactors(sub, main)?.user).toMatchObject({ id: 11, email: 'main@b.test' });
  });

  it("takes the main record's telephone with an empty mask when the main account has no telephone factor", () => {
    // The main account has no e-mail in its record or factors, so `primaryContact` falls through
    // to the telephone.
    const main = account({ phone: '79000000001' }, { phone: null });
    expect(buildAuthFactors(sub, main)?.factors.phone).toEqual({ value: '79000000001', mask: '' });
    // The sub-account's own address is no contact of the main account: never the one proven.
    expect(contactOf(sub, main)).toMatchObject({ phoneMask: '', primaryContact: '79000000001', email: null });
  });

  it("stays unknown until the main account's state has arrived", () => {
    expect(contactOf(sub, undefined)).toBeNull();
  });
});
