import type { ConfigServidor } from '../../types';
import type { Action } from '../action';

export type ConfigState = ConfigServidor;

export const SET_CONFIG = 'SET_CONFIG';
/** Unset until the server configuration arrives: unset is not false. */
export const initialConfig: ConfigState = {};
export const setConfig = (config: ConfigServidor) => ({ type: SET_CONFIG, config });

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export function configNovaHome(state: ConfigState = initialConfig, action: Action): ConfigState {
  if (action.type !== SET_CONFIG) return state;
  const next: ConfigState = { ...state };
  const config = (action.config ?? {}) as Record<string, unknown>;
  // Own keys only, and never a key that would reach the prototype.
  for (const key of Object.keys(config)) {
    if (!UNSAFE_KEYS.has(key)) next[key] = config[key];
  }
  return next;
}
