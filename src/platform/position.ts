import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin, CallbackError, Location } from '@capacitor-community/background-geolocation';
import { isNativePlatform } from './device';
import { instrument, onE2EEvent } from './e2eSeam';

/** One position reported by the phone. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Metres of horizontal uncertainty, when known. */
  accuracy: number | null;
  /** When the position was taken, in milliseconds since the epoch, when known. */
  time: number | null;
}

/** Why a watch gave no position. "NOT_AUTHORIZED": the user did not allow the app to read the position. */
export interface PositionError {
  code: 'NOT_AUTHORIZED' | 'UNAVAILABLE' | 'TIMEOUT';
  message: string;
}

/** Called with each position, or with null and the reason when none could be had. */
export type PositionCallback = (fix: PositionFix | null, error?: PositionError) => void;

export interface ForegroundWatchOptions {
  /** How long to wait for each position before reporting "TIMEOUT". */
  timeoutMs?: number;
  highAccuracy?: boolean;
}

export interface BackgroundWatchOptions {
  /** Title and text of the notification shown while the app reads the position in the background. */
  notificationTitle: string;
  notificationText: string;
  /** Ask the user for permission when it was not granted yet (default true). */
  requestPermissions?: boolean;
  /** Deliver an old position while a fresh one is awaited (default false). */
  stale?: boolean;
  /** Metres the phone must move between two positions (default 0). */
  distanceFilterM?: number;
}

/**
 * The phone's position. One watch runs at a time: starting a watch stops the one running, and
 * a stopped watch never calls back again.
 */
export interface PositionFacility {
  /** Watches while the app is in front; resolves with the watch's id (callbacks may come before). */
  watchForeground(options: ForegroundWatchOptions, callback: PositionCallback): Promise<string>;
  /** Phones: goes on while the app is not in front, with a notification. Web: as `watchForeground`. */
  watchBackground(options: BackgroundWatchOptions, callback: PositionCallback): Promise<string>;
  /** Stops the watch with this id; an id already stopped or replaced does nothing. */
  stopWatch(id: string): Promise<void>;
  /** Opens the app's page of the system settings, where the user may allow the position. Phones only. */
  openSettings(): Promise<void>;
}

/** Starts reading positions; resolves with the function that stops it. */
export type PositionSource = (callback: PositionCallback) => Promise<() => Promise<void>>;

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation');

const fixOf = (latitude: number, longitude: number, accuracy?: number | null, time?: number | null): PositionFix => ({
  latitude,
  longitude,
  accuracy: accuracy ?? null,
  time: time ?? null,
});

function browserError(error: GeolocationPositionError): PositionError {
  const code = error.code === error.PERMISSION_DENIED ? 'NOT_AUTHORIZED' : error.code === error.TIMEOUT ? 'TIMEOUT' : 'UNAVAILABLE';
  return { code, message: error.message };
}

// Capacitor's geolocation names a refused permission "OS-PLUG-GLOC-0003"; other failures only say there was no position.
function capacitorError(error: unknown): PositionError {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return { code: code === 'OS-PLUG-GLOC-0003' ? 'NOT_AUTHORIZED' : 'UNAVAILABLE', message: message ?? String(error) };
}

function backgroundError(error: CallbackError): PositionError {
  return { code: error.code === 'NOT_AUTHORIZED' ? 'NOT_AUTHORIZED' : 'UNAVAILABLE', message: error.message };
}

export function browserSource(options: ForegroundWatchOptions): PositionSource {
  return async (callback) => {
    if (!('geolocation' in navigator)) {
      callback(null, { code: 'UNAVAILABLE', message: 'This browser cannot read the position.' });
      return async () => undefined;
    }
    const id = navigator.geolocation.watchPosition(
      (p) => callback(fixOf(p.coords.latitude, p.coords.longitude, p.coords.accuracy, p.timestamp)),
      (error) => callback(null, browserError(error)),
      { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy ?? false, maximumAge: 0 },
    );
    return async () => navigator.geolocation.clearWatch(id);
  };
}

function capacitorSource(options: ForegroundWatchOptions): PositionSource {
  return async (callback) => {
    const id = await Geolocation.watchPosition({ timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy ?? false }, (p, error) => {
      if (p) callback(fixOf(p.coords.latitude, p.coords.longitude, p.coords.accuracy, p.timestamp));
      else callback(null, capacitorError(error));
    });
    return () => Geolocation.clearWatch({ id });
  };
}

function backgroundSource(options: BackgroundWatchOptions): PositionSource {
  return async (callback) => {
    const id = await BackgroundGeolocation.addWatcher(
      {
        backgroundTitle: options.notificationTitle,
        backgroundMessage: options.notificationText,
        requestPermissions: options.requestPermissions ?? true,
        stale: options.stale ?? false,
        distanceFilter: options.distanceFilterM ?? 0,
      },
      (location?: Location, error?: CallbackError) => {
        if (location) callback(fixOf(location.latitude, location.longitude, location.accuracy, location.time));
        else callback(null, error ? backgroundError(error) : { code: 'UNAVAILABLE', message: 'No position.' });
      },
    );
    return () => BackgroundGeolocation.removeWatcher({ id });
  };
}

// The e2e build: positions and refusals come from the test ("position" and "positionError" events).
const e2eSource: PositionSource = async (callback) => {
  const stops = [
    onE2EEvent('position', (payload) => {
      const p = payload as Partial<PositionFix>;
      callback(fixOf(Number(p.latitude), Number(p.longitude), p.accuracy, p.time));
    }),
    onE2EEvent('positionError', (payload) => callback(null, payload as PositionError)),
  ];
  return async () => stops.forEach((stop) => stop());
};

/** The one-owner rule over any sources; exported for tests. */
export function createPositionFacility(sources: {
  foreground: (options: ForegroundWatchOptions) => PositionSource;
  background: (options: BackgroundWatchOptions) => PositionSource;
  openSettings: () => Promise<void>;
}): PositionFacility {
  let running: { id: string; stop: () => Promise<void> } | null = null;
  let count = 0;
  // Starts and stops run one after another, so two quick starts never leave two watches running.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const result = queue.then(task);
    queue = result.catch(() => undefined);
    return result;
  };

  async function stopRunning(): Promise<void> {
    const current = running;
    running = null;
    if (current) await current.stop().catch((error: unknown) => console.warn('Position watch not stopped:', error));
  }

  function start(source: PositionSource, callback: PositionCallback): Promise<string> {
    return serial(async () => {
      await stopRunning();
      const id = `watch-${++count}`;
      let live = true;
      const stopSource = await source((...report) => {
        if (live) callback(...report);
      });
      running = {
        id,
        stop: () => {
          live = false;
          return stopSource();
        },
      };
      return id;
    });
  }

  return {
    watchForeground: (options, callback) => start(sources.foreground(options), callback),
    watchBackground: (options, callback) => start(sources.background(options), callback),
    stopWatch: (id) => serial(async () => (running?.id === id ? stopRunning() : undefined)),
    openSettings: () => sources.openSettings(),
  };
}

const phone = () => isNativePlatform();

const positionImpl = createPositionFacility(
  __E2E__
    ? { foreground: () => e2eSource, background: () => e2eSource, openSettings: async () => undefined }
    : {
        foreground: (options) => (phone() ? capacitorSource(options) : browserSource(options)),
        // A browser cannot read the position behind the app: the web build watches while the page is shown.
        background: (options) => (phone() ? backgroundSource(options) : browserSource({ highAccuracy: true })),
        // A browser has no settings page of ours: the user changes the site's permission in the browser itself.
        openSettings: async () => {
          if (phone()) await BackgroundGeolocation.openSettings();
        },
      },
);

export const position: PositionFacility = instrument('position', positionImpl);
