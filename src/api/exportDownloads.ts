// The export downloads as the app calls them: each loads the downloads module with its first
// call, so that no code of the exports comes with the first page.
import type * as Downloads from './downloads';

const downloads = () => import('./downloads');

export const exportAccruals: typeof Downloads.exportAccruals = async (...call) =>
  (await downloads()).exportAccruals(...call);

export const exportPayments: typeof Downloads.exportPayments = async (...call) =>
  (await downloads()).exportPayments(...call);

export const exportDevices: typeof Downloads.exportDevices = async (...call) =>
  (await downloads()).exportDevices(...call);

export const exportReferralUsers: typeof Downloads.exportReferralUsers = async (...call) =>
  (await downloads()).exportReferralUsers(...call);

export const downloadFnsReport: typeof Downloads.downloadFnsReport = async (...call) =>
  (await downloads()).downloadFnsReport(...call);
