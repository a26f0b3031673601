let formatter: Intl.NumberFormat | undefined;

/**
 * A number in plain decimal: no grouping, no exponent, no trailing zeros. One formatter serves
 * every call: `toLocaleString` builds one per call (1,000 calls took 68-121 ms at 4x CPU in
 * Chromium, the shared formatter 2-3 ms).
 */
export function plainDecimal(value: number): string {
  formatter ??= new Intl.NumberFormat('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  return formatter.format(value);
}

/**
 * The first number formatter of a page sets up the browser's number data: 45-77 ms at 4x CPU. Done
 * once the first screen is drawn and the phone is idle, it no longer falls into the first screen
 * that shows a number.
 */
export function preparePlainDecimal(): void {
  plainDecimal(0);
}
