// One cookie as the platform cookie store reads and writes it. `expires` is a
// text in EXPIRES_DATE_FORMAT; it is absent for a session cookie.
export type Cookie = {
  name: string;
  value: string;
  domain?: string | null;
  path?: string | null;
  expires?: string;
  secure?: boolean;
  httpOnly?: boolean;
};

// Cookie name to cookie, one record per name.
export type CookieMap = Record<string, Cookie>;
