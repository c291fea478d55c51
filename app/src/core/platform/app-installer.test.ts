/*
 * Runs addsToHomeScreen over a table of device signs and compares each answer with the flag in the
 * row's last column.
 */
import { describe, expect, it } from 'vitest';
import { addsToHomeScreen } from './app-installer';

const IPHONE_SAFARI = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1';
/**
 * The iPad and Mac rows share this text and the platform "MacIntel", so the touch points alone
 * decide: 5 is above 1 and gives true, 0 gives false.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15';
const ANDROID_CHROME = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

describe('the Add to Home Screen steps', () => {
  it.each([
    ['an iPhone in Safari', IPHONE_SAFARI, 'iPhone', 5, false, true],
    ['an iPhone in the installed app', IPHONE_SAFARI, 'iPhone', 5, true, false],
    ['an iPad that calls itself a Mac', IPAD_AS_MAC, 'MacIntel', 5, false, true],
    ['a Mac', IPAD_AS_MAC, 'MacIntel', 0, false, false],
    ['an Android phone', ANDROID_CHROME, 'Linux armv8l', 5, false, false],
  ])('are shown or not for %s', (_, userAgent, platform, maxTouchPoints, standalone, expected) => {
    // The label only names the case; the two iPhone rows differ just in standalone, which turns
    // true into false.
    expect(addsToHomeScreen({ userAgent, platform, maxTouchPoints, standalone })).toBe(expected);
  });
});
