/**
 * Copies every own field of a server record onto the model, beside the ones
 * the model declares. Names the model's prototype chain holds (getters,
 * methods, "constructor") and "__proto__" are left out: assigning them would
 * throw, shadow a derived value or change the prototype.
 */
export const copyOwnFields = (
  target: object,
  source: unknown,
  skip: readonly string[] = [],
): void => {
  if (typeof source !== 'object' || source === null) {
    return;
  }
  const prototype = Object.getPrototypeOf(target);
  const fields = target as Record<string, unknown>;
  for (const [name, value] of Object.entries(source)) {
    if (name !== '__proto__' && !(name in prototype) && !skip.includes(name)) {
      fields[name] = value;
    }
  }
};
