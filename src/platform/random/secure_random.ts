// Uniform random integers from the platform's cryptographically secure source (Web Crypto).

export interface RandomSource {
  /** A uniformly random integer in [0, max); `max` is a whole number from 1 to 2^32. */
  nextInt(max: number): number;
}

const RANGE = 2 ** 32;

/** Draws from `crypto.getRandomValues`, rejecting the top of the range so that every value is equally likely. */
export function secureRandom(): RandomSource {
  const word = new Uint32Array(1);
  return {
    nextInt(max: number): number {
      if (!Number.isInteger(max) || max < 1 || max > RANGE) throw new RangeError(`max out of range: ${max}`);
      const limit = RANGE - (RANGE % max);
      for (;;) {
        globalThis.crypto.getRandomValues(word);
        if (word[0] < limit) return word[0] % max;
      }
    },
  };
}
