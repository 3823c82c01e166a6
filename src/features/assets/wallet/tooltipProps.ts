// The address types a payout wallet of each coin accepts, as shown under the address field.

const ADDRESS_TYPES: Record<string, string[]> = {
  btc: [
    'P2PKH (Legacy)',
    'P2SH-P2WPKH (SeqWit)',
    'P2WPKH (SeqWit Bech32)',
    'P2WSH (SeqWit Bech32)',
    'P2TR (Taproot Bech32m)',
  ],
  ltc: ['P2SH-P2WPKH (SeqWit)'],
  doge: ['P2PKH (Legacy)', 'P2SH'],
};

/** The text of accepted address types; any code outside the three takes BTC's. */
export function tooltipProps(coin: string): { text: string } {
  const types = ADDRESS_TYPES[coin] ?? ADDRESS_TYPES.btc;
  return { text: ['Допустимые адреса кошельков:', ...types.map((type) => `  * ${type}`)].join('\n') };
}

/** The address of a wallet row: its first four characters, "****" and its last four. */
export function maskWalletAddress(address: string | null | undefined): string {
  const text = address ?? '';
  if (text === '') return '';
  return `${text.slice(0, 4)}****${text.slice(-4)}`;
}
