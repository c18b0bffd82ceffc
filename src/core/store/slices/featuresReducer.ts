/*
 * Stores the feature list that setFeatures hands over, without filtering or sorting it.
 */
import type { Feature } from '../../types';
import { replace } from '../action';

export interface FeaturesState {
  features: Feature[];
}

export const SET_FEATURES = 'SET_FEATURES';
/**
 * The list is empty before anything is set, so a reader cannot tell not loaded from loaded with no
 * features.
 */
export const initialFeatures: FeaturesState = { features: [] };
export const setFeatures = (features: Feature[]) => ({ type: SET_FEATURES, features }) as const;

export type FeaturesAction = ReturnType<typeof setFeatures>;

export function featuresReducer(state: FeaturesState = initialFeatures, action: FeaturesAction): FeaturesState {
  switch (action.type) {
    case SET_FEATURES:
      return replace(state, { features: action.features });
    default:
      return state;
  }
}
