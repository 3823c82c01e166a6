// What the referral sheet shows of one referred user: its masked name, registration and,
// per coin, the display texts and raw amounts of its hashrate, commission and income.

export type ReferralInfoCoin = {
  coin: string;
  /** Display text with its unit ("12 TH/s"). */
  hashrate?: string;
  /** Display text ("10%"). */
  commission?: string;
  /** Whole 1/`number_multiple` units of the coin; the sheet divides them once. */
  incomeCrypto?: number | string | null;
  incomeUsd?: number | string | null;
  incomeRub?: number | string | null;
};

export type ReferralInfoItem = {
  id: number;
  maskedName?: string;
  registeredAt?: string;
  coins: ReferralInfoCoin[];
};
