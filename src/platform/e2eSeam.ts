// Test wiring for the end-to-end build. `__E2E__` is a compile-time constant, so in a
// production build every branch below is dead code and is dropped.

export interface PlatformCall {
  facility: string;
  method: string;
  args: unknown[];
}

type Handler = (payload?: unknown) => void;

export interface E2EControl {
  /** Every call made to an instrumented platform module, in order. */
  calls: PlatformCall[];
  /** Replacement implementations, by facility and method, set by a test. */
  overrides: Record<string, Record<string, (...args: unknown[]) => unknown>>;
  /** Values a test sets before the app loads (platform, build settings). */
  init: { platform?: string; settings?: Record<string, string> };
  /** Drives a platform event (hardware back button, tapped push...) from a test. */
  emit(event: string, payload?: unknown): void;
  listeners: Record<string, Handler[]>;
}

declare global {
  interface Window {
    __e2e?: E2EControl;
    __e2eInit?: E2EControl['init'];
  }
}

function control(): E2EControl {
  if (!window.__e2e) {
    const listeners: Record<string, Handler[]> = {};
    window.__e2e = {
      calls: [],
      overrides: {},
      init: window.__e2eInit ?? {},
      listeners,
      emit(event, payload) {
        for (const handler of [...(listeners[event] ?? [])]) handler(payload);
      },
    };
  }
  return window.__e2e;
}

function cloneable(value: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(value ?? null));
  } catch {
    return String(value);
  }
}

/** Wraps a platform implementation so that e2e tests see and may replace each call. */
export function instrument<T extends object>(facility: string, impl: T): T {
  if (!__E2E__) return impl;
  return new Proxy(impl, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const ctl = control();
        ctl.calls.push({ facility, method: String(prop), args: args.map(cloneable) });
        const override = ctl.overrides[facility]?.[String(prop)];
        return override ? override(...args) : value.apply(target, args);
      };
    },
  });
}

/** Lets a test fire a platform event; returns the unsubscribe function. */
export function onE2EEvent(event: string, handler: Handler): () => void {
  if (!__E2E__) return () => undefined;
  const ctl = control();
  (ctl.listeners[event] ??= []).push(handler);
  return () => {
    ctl.listeners[event] = (ctl.listeners[event] ?? []).filter((h) => h !== handler);
  };
}

export function e2eInit(): E2EControl['init'] {
  return __E2E__ ? control().init : {};
}
