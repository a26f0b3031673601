import { contrastRatio, NEAR_BLACK, textColourOn, WHITE } from './readable-text';

describe('text on a status colour', () => {
  it.each([
    // Contrast ratios as WCAG's own examples give them.
    [WHITE, '#000000', 21],
    ['#777777', WHITE, 4.48],
  ])('contrast of %s and %s is %d:1', (one, other, ratio) => {
    expect(contrastRatio(one, other)).toBeCloseTo(ratio, 2);
  });

  it.each<[string, string]>([
    // The leave statuses and the push banner's types.
    ['#f0b840', NEAR_BLACK],
    ['#4CAF50', NEAR_BLACK],
    ['#ef4e3a', NEAR_BLACK],
    ['#8BC34A', NEAR_BLACK],
    // A dark colour keeps white text.
    ['#2e7d46', WHITE],
    ['#1f2d24', WHITE],
  ])('on %s is %s, at 4.5:1 or more', (background, text) => {
    expect(textColourOn(background)).toBe(text);
    expect(contrastRatio(textColourOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });
});
