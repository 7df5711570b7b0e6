import { describe, expect, it } from 'vitest'
import { Sessions } from './sessions'

const USERS: Record<string, number> = { a: 1, b: 2, c: 3 }

/**
 * Runs steps on sessions of at most 4 in all and 2 per account: "a1" signs user a in as
 * the token named a1, "use a1" uses it, "end a" ends all of a's sessions. Answers the
 * tokens that still sign in.
 */
function run(steps: string[]): string[] {
  const sessions = new Sessions(() => 0, 1000, 4, 2)
  const tokens = new Map<string, string>()
  for (const step of steps) {
    const [verb, name] = step.split(' ')
    if (verb === 'use') sessions.resolve(tokens.get(name!))
    else if (verb === 'end') sessions.endAll(USERS[name!]!)
    else tokens.set(step, sessions.issue(USERS[step[0]!]!))
  }
  return [...tokens].filter(([, t]) => sessions.resolve(t)).map(([name]) => name)
}

describe('the session caps', () => {
  it.each([
    ['an account over its cap ends its own oldest, no one else’s', ['b1', 'a1', 'a2', 'a3', 'a4'], ['b1', 'a3', 'a4']],
    ['“oldest” is the least recently used', ['a1', 'a2', 'use a1', 'a3'], ['a1', 'a3']],
    ['ended sessions leave room under the account’s cap', ['a1', 'a2', 'end a', 'a3', 'a4'], ['a3', 'a4']],
    ['the cap in all drops the least recently used of anyone', ['a1', 'b1', 'c1', 'c2', 'use a1', 'b2'], ['a1', 'c1', 'c2', 'b2']],
    ['an account at its cap makes no room at the others’ cost', ['a1', 'b1', 'c1', 'c2', 'c3'], ['a1', 'b1', 'c2', 'c3']],
  ])('%s', (_, steps, live) => {
    expect(run(steps)).toEqual(live)
  })
})
