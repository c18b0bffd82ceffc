import type { ConfigServidor } from '../../types';

export type ConfigState = ConfigServidor;

export const SET_CONFIG = 'SET_CONFIG';
/** Unset until the server configuration arrives: unset is not false. */
export const initialConfig: ConfigState = {};
export const setConfig = (config: ConfigServidor) => ({ type: SET_CONFIG, config }) as const;

export type ConfigAction = ReturnType<typeof setConfig>;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function merged(state: ConfigState, config: ConfigServidor | null | undefined): ConfigState {
  const next: ConfigState = { ...state };
  const fields = (config ?? {}) as Record<string, unknown>;
  // Own keys only, and never a key that would reach the prototype.
  for (const key of Object.keys(fields)) {
    if (!UNSAFE_KEYS.has(key)) next[key] = fields[key];
  }
  return next;
}

export function configNovaHome(state: ConfigState = initialConfig, action: ConfigAction): ConfigState {
  switch (action.type) {
    case SET_CONFIG:
      return merged(state, action.config);
    default:
      return state;
  }
}
