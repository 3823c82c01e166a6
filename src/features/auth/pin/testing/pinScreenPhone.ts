// Test helper: the phone every PIN screen test starts from. Before each test: the fake
// clock, the biometrics fake reset, and a phone with a session of a new simulator (and
// `pin`, when given). After each: the real clock and the spied functions back.
//
//   jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics.fake'));
//   const phone = pinScreenPhone({ pin: '1234' });
//   … phone.sim.state.requests, phone.token
import { phoneWithSession, type PhoneWithSession } from '../../../../../testing/storedSession';
import { biometricsFake } from '../../../../platform/biometrics.fake';

export function pinScreenPhone(options: { pin?: string } = {}): PhoneWithSession {
  const phone = {} as PhoneWithSession;
  beforeEach(() => {
    jest.useFakeTimers();
    biometricsFake.reset();
    Object.assign(phone, phoneWithSession(options));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return phone;
}
