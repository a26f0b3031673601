/** The app's near-black text colour, for text on a light status colour. */
export const NEAR_BLACK = '#1b1b1b';
export const WHITE = '#ffffff';

/** WCAG's relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG's contrast ratio of two #rrggbb colours, from 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour for a status badge or banner of colour `background` (#rrggbb): white where
 * white reaches the 4.5:1 of normal-size text, else near-black. The status colours are light,
 * so most take near-black.
 */
export function textColourOn(background: string): string {
  return contrastRatio(WHITE, background) >= 4.5 ? WHITE : NEAR_BLACK;
}
