/*
 * Checks both sides of the scheme test: accepted addresses reach Linking unchanged, refused ones
 * reject with the address in the message.
 */
import { Linking } from 'react-native';

import { callOrSendMail } from './callOrSendMail';

describe('callOrSendMail', () => {
  it.each(['tel:+3720000000', 'mailto:klienditugi@example.invalid'])(
    'hands %s to the phone',
    async url => {
      await callOrSendMail(url);
      expect(Linking.openURL).toHaveBeenLastCalledWith(url);
    },
  );

  // The prefix must match exactly, so a leading blank or capitals are refused too.
  it.each([
    'https://www.example.invalid',
    'sms:+3720000000',
    ' tel:+3720000000',
    'TEL:+3720000000',
  ])('refuses %p without opening anything', async url => {
    // Earlier cases used the same mock, and their calls would fail the last check.
    jest.mocked(Linking.openURL).mockClear();
    await expect(callOrSendMail(url)).rejects.toThrow(
      `Expecting url with either tel: or mailto: scheme but received: ${url}`,
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
