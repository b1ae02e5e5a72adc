const LEADING_LOCALE = /^\/(et|ru|en)(?=\/|$)/;

/**
 * The address in another language: a leading language segment of the path
 * (a whole segment only, so "/ettevotjale" keeps its "et") gives way to the
 * new one, the query stays and the fragment is dropped. An address that does
 * not parse is given back as it is.
 */
export const replaceLocale = (address: string, locale: string): string => {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address;
  }
  const rest = url.pathname.replace(LEADING_LOCALE, '').replace(/^\//, '');
  const path = `/${locale}/${rest}`.replace('//', '/');
  return new URL(`${path}${url.search}`, url).href;
};
