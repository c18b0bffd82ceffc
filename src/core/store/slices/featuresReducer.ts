import type { Feature } from '../../types';
import { replace, type Action } from '../action';

export interface FeaturesState {
  features: Feature[];
}

export const SET_FEATURES = 'SET_FEATURES';
export const initialFeatures: FeaturesState = { features: [] };
export const setFeatures = (features: Feature[]) => ({ type: SET_FEATURES, features });

export function featuresReducer(state: FeaturesState = initialFeatures, action: Action): FeaturesState {
  return action.type === SET_FEATURES ? replace(state, { features: action.features }) : state;
}
