/** A fixed pseudo-random number in [0, 1) for a list of keys (FNV-1a, then a mix). */
export function draw(...keys: (string | number)[]): number {
  let hash = 2166136261;
  for (const char of keys.join('|')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  hash ^= hash >>> 15;
  hash = Math.imul(hash, 2246822507);
  hash ^= hash >>> 13;
  return (hash >>> 0) / 4294967296;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;
