// encodeURIComponent leaves !'()* alone; RFC 3986 reserves them.
const encodeRfc3986 = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

const asText = (value: unknown): string => {
  if (value instanceof Date) {
    return value.toISOString();
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
};

/**
 * Query text of a parameter record: a list repeats its key per element, in
 * order (brands=A&brands=B); parameters that are not given are left out.
 */
export const encodeQuery = (params: Record<string, unknown>): string => {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== undefined && item !== null) {
        pairs.push(`${encodeRfc3986(key)}=${encodeRfc3986(asText(item))}`);
      }
    }
  }
  return pairs.join('&');
};
