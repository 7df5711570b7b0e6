/*
 * Holds the page list in docs/status.md, read as raw text, equal to the route table narrowed to
 * built pages.
 */
import { describe, expect, it } from 'vitest'
import status from '../docs/status.md?raw'
import { routes } from './app.config'
import { builtPageFiles, pageFile } from './pageModules'

describe('docs/status.md', () => {
  it("lists every route with a page file, and only those, one a line in the route table's order", () => {
    const listed = status.split('\n').flatMap((line) => /^- `(pages\/[^`]+)`$/.exec(line)?.[1] ?? [])
    const files = builtPageFiles()
    const built = routes.map((r) => r.path).filter((path) => files.includes(pageFile(path)))
    // Two empty lists would compare equal below, so an empty route selection has to fail here.
    expect(built.length).toBeGreaterThan(0)
    expect(listed, "add a built page's line to docs/status.md, at its route's place").toEqual(built)
  })
})
