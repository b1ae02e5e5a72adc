/** The union of the values of a constant table. */
export type ValueOf<T> = T[keyof T];

/** Exact-equality membership test over a table's values. */
export const isValueOf = <T extends Readonly<Record<string, string>>>(
  table: T,
) => {
  // The tables are frozen, so their codes are gathered once.
  const codes = new Set<unknown>(Object.values(table));
  return (value: unknown): value is ValueOf<T> => codes.has(value);
};
