export class JsonUtil {
  /** The parsed JSON value, or null for a text that is not JSON. */
  static toJSON(text: unknown): unknown {
    if (typeof text !== 'string') {
      return null;
    }
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  }
}
