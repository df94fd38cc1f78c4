import * as v from 'valibot';

/** An event id that must be there: a finite number or non-empty text (a list drops an entry without one). */
export const requiredEventId = () =>
  v.union([
    v.pipe(
      v.number(),
      v.check((value) => Number.isFinite(value)),
    ),
    v.pipe(v.string(), v.nonEmpty()),
  ]);
