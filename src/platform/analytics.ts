/*
 * Offers one analytics object that the app can call alike on phone and web. On a native platform
 * the calls go to two Firebase plugins, and elsewhere they resolve without doing anything. The
 * choice is made once, when the module is first imported.
 */
import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './device';
import { instrument } from './e2eSeam';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** The platform's analytics and crash-reporting services. */
export interface Analytics {
  setScreenName(screenName: string): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
}

// The native Firebase plugins, reached by name; a build without them rejects every call,
// which the callers ignore.
interface FirebaseAnalyticsPlugin {
  /**
   * Plugin methods take a single options object, so `phoneAnalytics` wraps its plain arguments.
   */
  setCurrentScreen(options: { screenName: string }): Promise<void>;
  logEvent(options: { name: string; params: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

interface FirebaseCrashlyticsPlugin {
  setEnabled(options: { enabled: boolean }): Promise<void>;
}

function phoneAnalytics(): Analytics {
  // The type argument is not checked against the native side, so a wrong name or method shows up
  // only at run time.
  const analytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  const crashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
  return {
    setScreenName: (screenName) => analytics.setCurrentScreen({ screenName }),
    logEvent: (name, params) => analytics.logEvent({ name, params }),
    setUserId: (userId) => analytics.setUserId({ userId }),
    setCollectionEnabled: (enabled) => analytics.setEnabled({ enabled }),
    // Crash reports belong to the other plugin, so they are switched separately from analytics.
    setCrashCollectionEnabled: (enabled) => crashlytics.setEnabled({ enabled }),
  };
}

// The web build reports nothing: no analytics service is configured for it.
const webAnalytics: Analytics = {
  // Being async, these return promises just as the phone version does, so callers need no platform
  // check.
  setScreenName: async () => undefined,
  logEvent: async () => undefined,
  setUserId: async () => undefined,
  setCollectionEnabled: async () => undefined,
  setCrashCollectionEnabled: async () => undefined,
};

export const analytics: Analytics = instrument('analytics', isNativePlatform() ? phoneAnalytics() : webAnalytics);
