// What a telephone number may hold when it is dialled: the number comes from a
// setting or the service, and a "tel:" address must carry nothing but the number.

/** The number reduced to digits, "+" and "-"; '' when none is left. */
export function dialableNumber(phoneNumber: unknown): string {
  return String(phoneNumber ?? '').replace(/[^0-9+-]/g, '')
}
