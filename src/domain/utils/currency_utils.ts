// Display text of a whole amount of in-game currency: groups of three digits with "." between
// them (1234567 -> "1.234.567").

// A minus only for amounts below zero: -0 (as `Math.round(-0.2)` or `0 * -1` give) shows as "0".
const enUsWhole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true, signDisplay: 'negative' });

function _baseFormat(value: number): string {
  return enUsWhole.format(value);
}

/** Swaps "," and "." through placeholders, so neither replacement sees the other's result. */
function _refineSeparator(text: string): string {
  return text.replaceAll(',', '(,)').replaceAll('.', '(.)').replaceAll('(,)', '.').replaceAll('(.)', ',');
}

export function formatNumber(value: number): string {
  return _refineSeparator(_baseFormat(value));
}

export const CurrencyUtils = { formatNumber } as const;
