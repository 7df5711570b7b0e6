// The e-mail test of the personal-data editors.

/**
 * Runs of ASCII letters and digits, each run but the last followed by exactly one of
 * "_", "|" or "." — before and after the "@" — then a dot and two or three letters.
 * The separator is required inside the repeated group, so a long input without "@"
 * is refused at once instead of being tried in every split of its runs.
 */
export const EMAIL_PATTERN = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/
