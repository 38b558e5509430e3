/** ISO 13616 check digits for a country code and a basic bank account number. */
export function ibanCheckDigits(country: string, bban: string): string {
  // The country moves behind the account number, with 00 holding the place of the check digits.
  // Upper case matters because the next step converts only A to Z. The input must come without
  // separators: a space would be counted as a digit 0 and change the result.
  const rearranged = `${bban}${country}00`.toUpperCase();
  // Letters become two-digit numbers, A (code 65) giving 10 and Z giving 35, so the ending GB00
  // turns into 161100.
  const numeric = rearranged.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let remainder = 0;
  // Taking the remainder digit by digit avoids holding the whole number, which can be far beyond
  // what a JavaScript number represents exactly. The remainder stays at 96 or less, so no
  // intermediate value exceeds 969.
  for (const digit of numeric) remainder = (remainder * 10 + Number(digit)) % 97;
  // The result lies between 02 and 98. A remainder of 96 gives 2, which needs the padding to fill
  // its two places.
  return String(98 - remainder).padStart(2, '0');
}

/**
 * Both parts are joined as given, without checking length or characters. Lower-case input gets the
 * right check digits but stays lower case in the result.
 */
export const buildIban = (country: string, bban: string): string =>
  `${country}${ibanCheckDigits(country, bban)}${bban}`;

export function isValidIban(iban: string): boolean {
  const compact = iban.replace(/\s/g, '').toUpperCase();
  // Two letters, two digits and 10 to 30 more characters allow 14 to 34 in total. The exact length
  // that a particular country uses is not checked.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/.test(compact)) return false;
  // Recomputing the digits is stricter than testing for a remainder of 1: 00, 01 and 99 can never
  // match, because ibanCheckDigits yields only 02 to 98.
  return ibanCheckDigits(compact.slice(0, 2), compact.slice(4)) === compact.slice(2, 4);
}

/** Completes an eight-digit ABA routing prefix with its checksum digit (weights 3, 7, 1). */
export function abaRoutingNumber(prefix8: string): string {
  const weights = [3, 7, 1, 3, 7, 1, 3, 7];
  // Needs eight digits: a missing position reads as undefined, which turns the sum into NaN.
  const sum = weights.reduce((total, weight, i) => total + weight * Number(prefix8[i]), 0);
  // The added digit lifts the weighted sum to a multiple of 10. The outer remainder covers a sum
  // that already is one: 12345678 gives 3+14+3+12+35+6+21+56 = 150, and 10 - 0 has to become 0,
  // not 10.
  return `${prefix8}${(10 - (sum % 10)) % 10}`;
}

export function isValidAbaRouting(routing: string): boolean {
  // Guarantees the eight digits that abaRoutingNumber relies on. Spaces and dashes are refused
  // here, whereas isValidIban strips white space first.
  if (!/^\d{9}$/.test(routing)) return false;
  // A match proves only that the checksum fits, not that the number is assigned to a bank.
  return abaRoutingNumber(routing.slice(0, 8)) === routing;
}
