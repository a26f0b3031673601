import { plainDecimal } from '../plain-decimal';

/**
 * Reading server replies. The server's records are loosely typed: a field may be missing,
 * null, or of another type than expected, so every read goes through these helpers.
 */
export type WireObject = Record<string, unknown>;

export function isWireObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A plain JSON object, or an empty one for anything else (arrays and null included). */
export function objectOf(value: unknown): WireObject {
  return isWireObject(value) ? value : {};
}

/** The items of a list, or none when the value is not a list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The items of a list that are objects; anything else in it is skipped. */
export function objectsOf(value: unknown): WireObject[] {
  return listOf(value).filter(isWireObject);
}

/** A value to show: texts as they are, numbers and booleans in their usual form, else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return paramText(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A parameter's text form for the wire: a text unchanged, a number in plain decimal
 * (no exponent, no trailing zeros), nothing at all as an empty text.
 */
export function paramText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return String(value);
    if (Object.is(value, -0)) return '0';
    return plainDecimal(value);
  }
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value) ?? '';
}
