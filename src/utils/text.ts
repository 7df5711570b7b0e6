// A service value as the text a page shows: absent (undefined or null) is '', anything
// else its String form (0 stays "0").
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
