/**
 * Copies the listed fields that the source holds as its own onto the target.
 * Server records may carry names such as "__proto__" or the names of our
 * getters; a blind Object.assign would change the prototype or throw.
 */
export const copyKnownFields = <T extends object>(
  target: T,
  source: unknown,
  fields: readonly (keyof T & string)[],
): void => {
  if (typeof source !== 'object' || source === null) {
    return;
  }
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(source, field)) {
      target[field] = (source as Partial<T>)[field] as T[typeof field];
    }
  }
};
