/*
 * Tells phone from web, with a platform preset by an end-to-end test winning over Capacitor's
 * answer.
 */
import { Capacitor } from '@capacitor/core';
import { e2eInit } from './e2eSeam';

export type DevicePlatform = 'web' | 'android' | 'ios';

/** The platform the app runs on. */
export function getPlatform(): DevicePlatform {
  const forced = e2eInit().platform;
  // An unset or unknown name falls through to Capacitor.
  if (forced === 'web' || forced === 'android' || forced === 'ios') return forced;
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNativePlatform(): boolean {
  return getPlatform() !== 'web';
}
