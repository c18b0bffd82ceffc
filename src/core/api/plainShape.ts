// Small checks of answer shapes for the code of the first screen, which loads no schema library.
import { RequestFailure } from '../http/failure';

/** An answer whose shape is not the record the app reads: it fails like a failed request. */
export const wrongShape = (endpoint: string): RequestFailure => new RequestFailure('wrongShape', '', { endpoint });

/**
 * A success answer that the server uses to refuse (its body carries the sentence, such as a `mensagem`):
 * it fails like a refused request.
 */
export const refusedWith = (endpoint: string, message: string, body?: unknown): RequestFailure => new RequestFailure('refused', message, { endpoint, body });

export const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list whose every item passes `item`. */
export const isListOf = (value: unknown, item: (entry: unknown) => boolean): value is unknown[] => Array.isArray(value) && value.every(item);

export const isOptionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

export const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
