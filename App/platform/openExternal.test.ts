/*
 * Runs addresses through openExternal and its policy with React Native's Linking replaced by a
 * spy, checking both the boolean answer and whether the address reached Linking.
 */
import { Linking } from 'react-native';

import { settings } from '../settings';
import { openExternal } from './openExternal';

describe('openExternal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying again on a method already spied on returns the same spy with its earlier calls, which
    // would break the refusal cases below.
    openURL.mockClear();
  });

  it.each([
    'https://www.lorvena.example/kurumsal',
    'http://127.0.0.1:8081/magaza',
    'tel:+908501234567',
    'tel:08501234567',
    'telprompt:+908501234567',
    `${settings.MAPS_IOS_URL}41.0370,28.9850`,
    `${settings.MAPS_ANDROID_URL}41.0370,28.9850`,
  ])('hands %s on', async (url) => {
    await expect(openExternal(url)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // A call address may hold only digits and plus signs, so spaces, "*" and "#" are refused; ";rm"
  // fails the coordinate pattern.
  it.each([
    'javascript:alert(1)',
    'tel:0850 123 45 67',
    'tel:*21#',
    'telprompt:0850 123',
    'sms:0850',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'lorvenaapp://sepet',
    `${settings.MAPS_ANDROID_URL}41,28;rm`,
    'https://bad example.com',
    '',
  ])('refuses %j', async (url) => {
    await expect(openExternal(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the phone cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(openExternal('https://www.lorvena.example/')).resolves.toBe(false);
  });
});
