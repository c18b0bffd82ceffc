import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type ActionPerformed, type Token } from '@capacitor/push-notifications';
import { instrument, onE2EEvent } from './e2eSeam';

/** The data of a push notification: flat text fields. */
export type PushData = Record<string, unknown>;

/** The phone's push notifications. */
export interface PushService {
  /** Asks the user for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Registers with the push service; the token arrives through `onRegistration`. */
  register(): Promise<void>;
  /** iOS: the cloud-messaging token that stands for the device registration reported as `apnsToken`. */
  cloudMessagingToken(apnsToken: string): Promise<string>;
  onRegistration(handler: (token: string) => void): () => void;
  onRegistrationError(handler: (error: unknown) => void): () => void;
  /** A notification that arrived while the app was in the foreground. */
  onNotificationReceived(handler: (data: PushData) => void): () => void;
  /** A notification the user tapped. */
  onNotificationTapped(handler: (data: PushData) => void): () => void;
  /** Clears the app's notifications from the phone's tray. */
  removeAllDelivered(): Promise<void>;
}

function listen<T>(add: () => Promise<PluginListenerHandle>, e2eEvent: string, handler: (payload: T) => void): () => void {
  const stopE2E = onE2EEvent(e2eEvent, (payload) => handler(payload as T));
  if (!Capacitor.isNativePlatform()) return stopE2E;
  const listening = add();
  return () => {
    stopE2E();
    void listening.then((listener) => listener.remove());
  };
}

const dataOf = (action: ActionPerformed | undefined): PushData => (action?.notification?.data as PushData | undefined) ?? {};

// There is no push on the web: there, every call does nothing and no listener ever fires
// (the e2e build lets a test fire them, with the payloads the plugin gives).
const nativePush = () => Capacitor.isNativePlatform();

const pushImpl: PushService = {
  async requestPermission() {
    if (!nativePush()) return false;
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  async register() {
    if (nativePush()) await PushNotifications.register();
  },
  async cloudMessagingToken(apnsToken) {
    // The iOS shell forwards the Firebase Messaging token to the plugin in place of the APNs one,
    // so the registration already carries the cloud-messaging token.
    return apnsToken;
  },
  onRegistration(handler) {
    return listen<Token>(
      () => PushNotifications.addListener('registration', (token) => handler(token.value)),
      'registration',
      (token) => handler(token.value),
    );
  },
  onRegistrationError(handler) {
    return listen<unknown>(() => PushNotifications.addListener('registrationError', (error) => handler(error)), 'registrationError', handler);
  },
  onNotificationReceived(handler) {
    return listen<{ data?: PushData }>(
      () => PushNotifications.addListener('pushNotificationReceived', (notification) => handler((notification.data as PushData | undefined) ?? {})),
      'pushNotificationReceived',
      (notification) => handler(notification?.data ?? {}),
    );
  },
  onNotificationTapped(handler) {
    return listen<ActionPerformed>(
      () => PushNotifications.addListener('pushNotificationActionPerformed', (action) => handler(dataOf(action))),
      'pushNotificationActionPerformed',
      (action) => handler(dataOf(action)),
    );
  },
  async removeAllDelivered() {
    if (nativePush()) await PushNotifications.removeAllDeliveredNotifications();
  },
};

export const push: PushService = instrument('push', pushImpl);
