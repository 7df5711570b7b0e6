// A yes/no flag as the service may send it (`is_show_tel`, `isRand`, …): 1, "1" or true
// say yes; 0, "0", false, "" and absent say no.
export function isFlagOn(value: unknown): boolean {
  return !!value && value !== '0'
}
