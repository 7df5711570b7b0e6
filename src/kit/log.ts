/**
 * Diagnostic console: one level, each line ending with its source.
 * Callers mask secrets before they log (see mask.ts).
 */
export function createLogger(source: string) {
  return (...args: unknown[]): void => {
    console.log(...args, `@${source}`)
  }
}
