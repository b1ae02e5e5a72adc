const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/**
 * `base` directly followed by `path`, as plain text, but only when the result
 * stays on `base`'s origin: a server's "@evil.test/x" or ".evil.test" must
 * not move the address to another host. Nothing for a missing or foreign
 * path.
 */
export const joinOnSameOrigin = (
  base: string | undefined,
  path: unknown,
): string | undefined => {
  if (!base || typeof path !== 'string') {
    return undefined;
  }
  const joined = `${base}${path}`;
  const origin = originOf(base);
  return origin !== undefined && originOf(joined) === origin
    ? joined
    : undefined;
};
