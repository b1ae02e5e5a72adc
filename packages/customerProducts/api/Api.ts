import { API } from 'core';

export class Api {
  /** Gives the client a base address only when the settings left it none. */
  static init(address: string): void {
    if (!API.defaults.baseURL) {
      API.defaults.baseURL = address;
    }
  }
}
