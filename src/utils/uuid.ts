// Random version-4 identifiers (RFC 4122 layout): opaque ids that the backend and web services accept, such
// as a place search's session token, an offer redemption, a payment or a wallet top-up request.
import { type RandomSource, secureRandom } from '../platform/random/secure_random';

export class Uuid {
  constructor(private readonly random: RandomSource = secureRandom()) {}

  /** A fresh identifier from a new generator: xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx, y one of 8, 9, a, b. */
  static generateV4(): string {
    return new Uuid().generateV4();
  }

  generateV4(): string {
    const variant = 8 + this.random.nextInt(4);
    return (
      `${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}-` +
      `${this.bitsDigits(16, 4)}-` +
      `4${this.bitsDigits(12, 3)}-` +
      `${printDigits(variant, 1)}${this.bitsDigits(12, 3)}-` +
      `${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}${this.bitsDigits(16, 4)}`
    );
  }

  private generateBits(bitCount: number): number {
    return this.random.nextInt(2 ** bitCount);
  }

  private bitsDigits(bitCount: number, digitCount: number): string {
    return printDigits(this.generateBits(bitCount), digitCount);
  }
}

/** The value in lower-case hexadecimal, padded on the left with "0" to at least `digitCount` digits. */
export function printDigits(value: number, digitCount: number): string {
  return value.toString(16).padStart(digitCount, '0');
}
