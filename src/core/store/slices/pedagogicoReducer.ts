/*
 * Keeps the date range of the pedagogical screens, which starts as the last ten days. Each end has
 * its own action and the two are not compared, so the caller keeps the initial date before the
 * final one.
 */
import { replace } from '../action';

export interface PedagogicoState {
  initialDate: Date;
  finalDate: Date;
}

/**
 * One clock reading serves both dates, so they lie exactly ten days apart.
 */
const loadedAt = Date.now();

/**
 * The offset is 864,000,000 ms: loaded on the 15th at noon UTC, the range runs from the 5th at
 * noon UTC.
 */
export const initialPedagogico: PedagogicoState = {
  initialDate: new Date(loadedAt - 10 * 24 * 60 * 60 * 1000),
  finalDate: new Date(loadedAt),
};

export const SET_INITIAL_DATE_PEDAGOGICO = 'SET_INITIAL_DATE_PEDAGOGICO';
export const SET_FINAL_DATE_PEDAGOGICO = 'SET_FINAL_DATE_PEDAGOGICO';

export const setInitialDatePedagogico = (date: Date) => ({ type: SET_INITIAL_DATE_PEDAGOGICO, date }) as const;
export const setFinalDatePedagogico = (date: Date) => ({ type: SET_FINAL_DATE_PEDAGOGICO, date }) as const;

export type PedagogicoAction = ReturnType<typeof setInitialDatePedagogico | typeof setFinalDatePedagogico>;

export function pedagogicoReducer(state: PedagogicoState = initialPedagogico, action: PedagogicoAction): PedagogicoState {
  switch (action.type) {
    case SET_INITIAL_DATE_PEDAGOGICO:
      return replace(state, { initialDate: action.date });
    case SET_FINAL_DATE_PEDAGOGICO:
      return replace(state, { finalDate: action.date });
    default:
      return state;
  }
}
