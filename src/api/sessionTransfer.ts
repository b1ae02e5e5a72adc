import { VaxoApiUrl } from './urls';

/**
 * The address that hands a session over to a web site. Throws when `base`
 * does not make an absolute address.
 */
export const buildSessionTransferUrl = (
  base: string,
  token: string,
): string => {
  const url = new URL(`${base}${VaxoApiUrl.TRANSFER_SESSION}`);
  // Replaces any token already there; the query is form-encoded (blank as "+").
  url.searchParams.set('token', token);
  return url.toString();
};
