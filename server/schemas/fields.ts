// Field kinds of the bodies the app sends, narrower than their JSON kinds where the backend's columns are.
import * as v from 'valibot';
import * as J from '../../src/services/json/json_codec';

/** A whole number the backend can hold: 1e300 is integral in JSON but no id, count or code. */
export const wholeNumber: J.Schema<number> = v.pipe(
  J.integer,
  v.check((value: number) => Number.isSafeInteger(value), 'is not a whole number the backend can hold'),
);

/** A key that must be present, though its value may be JSON null. */
export const present = <T>(schema: J.Schema<T>): J.Schema<T | null> => v.nullable(schema);
