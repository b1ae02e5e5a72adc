import type { InternalAxiosRequestConfig } from 'core';
import { CookieManager } from './CookieManager';
import {
  CookieTarget,
  isLoopbackHost,
  isUnderCookieDomain,
  toCookieHeader,
} from './CookieUtil';

// The request step of the Cookie header: the web views' cookies of the site
// at `siteUrl`, on every request to our own back end and the operator's sites.

type Destination = CookieTarget & { host: string };

const destinationOf = (url: string | undefined): Destination | null => {
  try {
    const { hostname, protocol } = new URL(url ?? '');
    return {
      host: hostname,
      secure: protocol === 'https:',
      loopback: isLoopbackHost(hostname),
    };
  } catch {
    return null;
  }
};

// Axios's own rule: only a "scheme://" or "//" address leaves the base address.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

// The base address hardly ever changes: parse it once per value.
let lastBase: string | undefined;
let lastBaseDestination: Destination | null = null;
const baseDestinationOf = (base: string): Destination | null => {
  if (base !== lastBase) {
    lastBase = base;
    lastBaseDestination = destinationOf(base);
  }
  return lastBaseDestination;
};

// The session cookies go to our own back end and the operator's sites only.
const cookieDestinationOf = (
  request: InternalAxiosRequestConfig,
): Destination | null => {
  const api = request.baseURL ? baseDestinationOf(request.baseURL) : null;
  if (!ABSOLUTE_URL.test(request.url ?? '')) {
    // Sent to the base address, that is to our own back end.
    return api;
  }
  const destination = destinationOf(request.url);
  if (!destination) {
    return null;
  }
  return destination.host === api?.host || isUnderCookieDomain(destination.host)
    ? destination
    : null;
};

// It reads the web views' store at every request: a web view may have just
// set a cookie. No async function: on the path of every request, its extra
// promises count.
export const addCookieHeader = (
  request: InternalAxiosRequestConfig,
  siteUrl: () => string,
): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig> => {
  const destination = CookieManager.sendsCookiesItself
    ? null
    : cookieDestinationOf(request);
  if (!destination) {
    return request;
  }
  return CookieManager.get(siteUrl(), true).then(cookies => {
    request.headers.set('Cookie', toCookieHeader(cookies, destination));
    return request;
  });
};
