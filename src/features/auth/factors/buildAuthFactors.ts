// How a protected action proves itself: from the current account's state, and for a viewed
// sub-account from its main account's state (the chain's requests go as the main account, so
// its contacts and factors are the ones that can be proven).
import type { AuthState, FactorContact, User, UserFactors } from '../../../api';

export type AuthFactors = {
  /** The factors that confirm actions of the current account. */
  factors: UserFactors;
  /** The current account's record, with the main account's contacts when those are used. */
  user: User;
  isUsingMainAccountFactors: boolean;
  /** Off in every case: a sub-account is always confirmed as its main account. */
  isSubAccountWithOwnFactors: false;
};

export type ContactInfo = {
  email: string | null;
  phone: string | null;
  phoneMask: string | null;
  /** The contact that gets the code (and is the authenticator step's login): e-mail first. */
  primaryContact: string | null;
  isEmailAuth: boolean;
  hasTotpEnabled: boolean;
  isUsingMainAccountFactors: boolean;
  isSubAccountWithOwnFactors: false;
  subAccountUserId: null;
  shouldSkipPretendUser: true;
};

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

function mergedFactors(main: AuthState): UserFactors {
  const own = main.user_factors as Partial<UserFactors> | undefined;
  const phoneFactor: FactorContact | null = own?.phone
    ? own.phone
    : filled(main.user.phone)
      ? { value: main.user.phone, mask: '' }
      : null;
  return {
    email: filled(own?.email) ? own.email : (main.user.email ?? null),
    phone: phoneFactor,
    password: own?.password === true,
    totp: own?.totp === true,
  };
}

/**
 * The account's factors; null while the current state has not arrived, and for a viewed
 * sub-account also while its main account's state has not.
 */
export function buildAuthFactors(
  current: AuthState | undefined,
  main: AuthState | undefined,
): AuthFactors | null {
  if (!current) return null;
  if (current.user.role !== 'client_sub') {
    return {
      factors: current.user_factors,
      user: current.user,
      isUsingMainAccountFactors: false,
      isSubAccountWithOwnFactors: false,
    };
  }
  if (!main) return null;
  return {
    factors: mergedFactors(main),
    // The chain's requests go as the main account: only its contacts can be proven, so the
    // sub-account's own never stand in for a contact the main account lacks.
    user: { ...current.user, email: main.user.email, phone: main.user.phone },
    isUsingMainAccountFactors: true,
    isSubAccountWithOwnFactors: false,
  };
}

export function buildContactInfo(authFactors: AuthFactors | null): ContactInfo | null {
  if (!authFactors) return null;
  const { factors, user } = authFactors;
  const email = filled(factors.email) ? factors.email : filled(user.email) ? user.email : null;
  const phone = filled(user.phone) ? user.phone : null;
  return {
    email,
    phone,
    phoneMask: factors.phone ? factors.phone.mask : null,
    primaryContact: email ?? phone,
    isEmailAuth: email !== null,
    hasTotpEnabled: factors.totp === true,
    isUsingMainAccountFactors: authFactors.isUsingMainAccountFactors,
    isSubAccountWithOwnFactors: false,
    subAccountUserId: null,
    shouldSkipPretendUser: true,
  };
}
