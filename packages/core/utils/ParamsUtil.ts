/*
 * Fills "${name}" placeholders in a text from a possibly nested mapping. Nested names are first
 * flattened to dotted ones, then each name replaces its first occurrence, with the value passed
 * through filterXSS unless the caller opts out.
 */
import { filterXSS } from 'xss';

export type PlaceholderValue = string | number;
export interface PlaceholderMapping {
  [name: string]: unknown;
}
export type FlatParams = Record<string, PlaceholderValue>;

export class ParamsUtil {
  static isPlaceholderMapping(value: unknown): value is PlaceholderMapping {
    return (
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      !(value instanceof Date)
    );
  }

  static isPlaceholderValue(value: unknown): value is PlaceholderValue {
    return typeof value === 'number' || typeof value === 'string';
  }

  static flattenParams(params: PlaceholderMapping): FlatParams {
    // No prototype: a parameter named "__proto__" stays an ordinary entry.
    const flat: FlatParams = Object.create(null);
    // { a: { b: 1 } } becomes "a.b": 1. Arrays, dates, booleans and null match neither branch and
    // are dropped.
    for (const [name, value] of Object.entries(params)) {
      if (ParamsUtil.isPlaceholderMapping(value)) {
        const nested = ParamsUtil.flattenParams(value);
        for (const nestedName of Object.keys(nested)) {
          flat[`${name}.${nestedName}`] = nested[nestedName];
        }
      } else if (ParamsUtil.isPlaceholderValue(value)) {
        flat[name] = value;
      }
    }
    return flat;
  }

  static parseParams(
    text: string,
    params?: PlaceholderMapping | null,
    filterValues = true,
  ): string {
    if (!params) {
      return text;
    }
    const flat = ParamsUtil.flattenParams(params);
    let result = text;
    // Each search runs on the text built so far, so a value containing "${b}" is filled if b comes
    // later in the order.
    for (const name of Object.keys(flat)) {
      const placeholder = '${' + name + '}';
      const at = result.indexOf(placeholder);
      if (at < 0) {
        continue;
      }
      // Empty and 0 both fill nothing on the web pages.
      const raw = flat[name] ? String(flat[name]) : '';
      const value = filterValues ? filterXSS(raw) : raw;
      // Slicing inserts the value literally; String.replace would interpret sequences such as "$&"
      // in it.
      result =
        result.slice(0, at) + value + result.slice(at + placeholder.length);
    }
    return result;
  }
}
