/**
 * Rounding on the decimal value that a number is written as, not on its binary value: 4.35 is
 * stored as 4.3499…, so `toFixed(1)` gives "4.3", while the value the service sent is 4.35.
 */

/** The shortest decimal digits of a finite, non-negative number, with the place of its point. */
function decimalDigits(value: number): { digits: bigint; scale: number } {
  // toExponential() without an argument writes as many digits as the number needs, no more.
  const [mantissa, exponent] = value.toExponential().split('e');
  const digitText = mantissa.replace('.', '');
  const fraction = mantissa.includes('.') ? mantissa.length - mantissa.indexOf('.') - 1 : 0;
  return { digits: BigInt(digitText), scale: fraction - Number(exponent) };
}

/**
 * `value` divided by 10 to the power `shift`, written with exactly `places` decimals; an exact
 * half rounds up (away from zero for negative numbers). A value that is not a finite number is
 * written as `String(value)`.
 */
export function toFixedHalfUp(value: number, places: number, shift = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const negative = value < 0;
  const { digits, scale: ownScale } = decimalDigits(Math.abs(value));
  const scale = ownScale + shift;
  let units: bigint;
  if (scale <= places) {
    units = digits * 10n ** BigInt(places - scale);
  } else {
    const divisor = 10n ** BigInt(scale - places);
    units = digits / divisor;
    if ((digits % divisor) * 2n >= divisor) units += 1n;
  }
  const text = units.toString().padStart(places + 1, '0');
  const whole = places === 0 ? text : `${text.slice(0, -places)}.${text.slice(-places)}`;
  return negative && units !== 0n ? `-${whole}` : whole;
}
