/*
 * Turns a rating, a text and the current person and customer into one flat record and posts it.
 * sendUxFeedback builds the record first, which needs the device details, and only then posts it.
 * Failing to read those details therefore rejects before any request is made, while an answer with
 * an error gives false.
 */
import { isApiResponseWithError } from 'core';
import { postUxFeedback } from 'customerProducts';
import { AppConfig } from '~/config/AppConfig';
import { deviceInfo, PlatformHelper } from '~/libs/platform';
import type { SsoCustomer, SsoPerson } from '~/presentation/common/stores/auth';

/** The record the offers site collects; fields in the order it expects. */
export type UxFeedback = {
  rating: number;
  content: string;
  app: 'VuRarod';
  platform: 'Mobile app';
  capability: 'VuRarod App';
  /**
   * Only an ENVIRONMENT of exactly 'live' gives 'live'; any other value, or none, gives 'test'.
   */
  env: 'live' | 'test';
  os: string;
  user_agent: string;
  ssn?: string;
  country?: string;
  customerId?: string;
};

export type FeedbackInput = {
  rating: number;
  content: string;
  person?: SsoPerson;
  customer?: SsoCustomer;
};

async function describeDevice(): Promise<string> {
  const buildId = await deviceInfo.getBuildId();
  return (
    `Platform: ${PlatformHelper.prettifyPlatform()} ${PlatformHelper.getPlatformVersion()}` +
    `; Model: ${deviceInfo.getModel()}` +
    `; Build: ${buildId}` +
    `; App version: ${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`
  );
}

/** Builds the record; fields without a value are left out. */
export async function buildUxFeedback({
  rating,
  content,
  person,
  customer,
}: FeedbackInput): Promise<UxFeedback> {
  // The two reads do not depend on each other and run side by side; if either rejects, no record
  // is built.
  const [os, userAgent] = await Promise.all([
    describeDevice(),
    deviceInfo.getUserAgent(),
  ]);
  const record: UxFeedback = {
    rating,
    content,
    app: 'VuRarod',
    platform: 'Mobile app',
    capability: 'VuRarod App',
    env: AppConfig.get('ENVIRONMENT') === 'live' ? 'live' : 'test',
    os,
    user_agent: userAgent,
  };
  // An empty code counts as missing and leaves the key out.
  if (person?.personalCode) {
    record.ssn = person.personalCode;
  }
  if (person?.personalCodeCountryCode) {
    record.country = person.personalCodeCountryCode;
  }
  // Tested against undefined and null, not for truthiness, so an id of 0 would still go out, as
  // '0'.
  if (customer?.customerId !== undefined && customer.customerId !== null) {
    record.customerId = String(customer.customerId);
  }
  return record;
}

/** Sends the feedback; true only when the offers site took it. */
export async function sendUxFeedback(input: FeedbackInput): Promise<boolean> {
  const record = await buildUxFeedback(input);
  const answer = await postUxFeedback(record).responsePromise;
  return !isApiResponseWithError(answer);
}
