// Schema pieces the academic records share beside the app's own (`@/core/api/shape`).
import * as v from 'valibot';
import dayjs from 'dayjs';

/** A number the server may also send as its text; read as a number. */
export const count = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.decimal())]),
  v.transform((value) => Number(value)),
);

/** A number (or its text) the server may leave out or send as null. */
export const optionalCount = v.nullish(count);

/** A code kept as it arrives (number or text); absent or null read as absent. */
export const optionalId = v.pipe(
  v.nullish(v.union([v.number(), v.string()])),
  v.transform((value) => value ?? undefined),
);

/** A flag the screens compare with the text "1": a number is read as its text, absent as null. */
export const flagText = v.nullish(
  v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((value) => String(value)),
  ),
  null,
);

/** A yes/no the server sends as a boolean, 0/1 or their texts. */
export const flag = v.nullish(v.union([v.boolean(), v.number(), v.string()]));

/** A yes/no read as a boolean: true, 1 and their texts count as yes. */
export const yes = v.nullish(
  v.pipe(
    v.union([v.boolean(), v.number(), v.string()]),
    v.transform((value) => value === true || value === 1 || value === 'true' || value === '1'),
  ),
  false,
);

/** A yes/no that may be absent: read as a boolean when given, absent otherwise. */
export const maybeYes = v.pipe(
  flag,
  v.transform((value) => (value === null || value === undefined ? undefined : value === true || value === 1 || value === 'true' || value === '1')),
);

/** A date-time text that reads as a real date; anything else is a wrong answer, never "Invalid Date" on screen. */
export const dateText = v.pipe(
  v.string(),
  v.check((value) => dayjs(value).isValid()),
);

/** A date-time text that may be absent or empty; read as '' then. */
export const optionalDateText = v.pipe(
  v.nullish(v.string(), ''),
  v.check((value) => value === '' || dayjs(value).isValid()),
);

/** An answer's body, an empty one read as none. */
export const bodyOf = (data: unknown): unknown => (data === '' ? null : data);
