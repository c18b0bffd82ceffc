/*
 * Describes the device the app runs on. The screen dimensions are the one part that has an action
 * here; the reducer leaves the other fields at the values they started with.
 */
import type { Dimensions } from '../../types';
import { replace } from '../action';

export interface DeviceState {
  appBuild: string;
  appVersion: string;
  batteryLevel: number;
  isCharging: boolean;
  isVirtual: boolean;
  manufacturer: string;
  model: string;
  operatingSystem: string;
  osVersion: string;
  platform: string;
  uuid: string;
  dimensions: Dimensions;
}

export const SET_DIMENSIONS = 'SET_DIMENSIONS';

/**
 * Height and width are 0 until the first setDimensions, so a layout that divides by either must
 * expect that.
 */
export const initialDevice: DeviceState = {
  appBuild: '',
  appVersion: '',
  batteryLevel: 0,
  isCharging: false,
  isVirtual: false,
  manufacturer: '',
  model: '',
  operatingSystem: '',
  osVersion: '',
  platform: '',
  uuid: '',
  dimensions: { height: 0, width: 0 },
};

/**
 * Height and width go together in one object, so a rotation is a single state change and no reader
 * sees the new height with the old width.
 */
export const setDimensions = (dimensions: Dimensions) => ({ type: SET_DIMENSIONS, dimensions }) as const;

export type DeviceAction = ReturnType<typeof setDimensions>;

export function deviceReducer(state: DeviceState = initialDevice, action: DeviceAction): DeviceState {
  switch (action.type) {
    case SET_DIMENSIONS:
      return replace(state, { dimensions: action.dimensions });
    default:
      return state;
  }
}
