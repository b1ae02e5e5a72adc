/** The union of the values of a constant table. */
export type ValueOf<T> = T[keyof T];

/** Exact-equality membership test over a table's values. */
export const isValueOf =
  <T extends Readonly<Record<string, string>>>(table: T) =>
  (value: unknown): value is ValueOf<T> =>
    typeof value === 'string' &&
    Object.values(table).some(code => code === value);
