/**
 * The scope ids the Vue plugin gives the components (the plugin's own rule: a hash of the
 * file's path and, in a build, its source), recorded by path, so that the start-up script
 * can draw elements the scoped styles of those components apply to.
 */
export function scopeIds() {
  const ids = new Map<string, string>()
  return {
    generate(path: string, source: string, isProduction: boolean | undefined, hash: (text: string) => string): string {
      const id = hash(path + (isProduction ? source : ''))
      ids.set(path, id)
      return id
    },
    /** The scope attribute ("data-v-…") of each named component, by its path from the root. */
    attributes<K extends string>(components: Record<K, string>): Record<K, string> {
      const out = {} as Record<K, string>
      for (const [name, path] of Object.entries(components) as [K, string][]) {
        const id = ids.get(path)
        if (!id) throw new Error(`no scope id for ${path}: is it still a component of the first screen?`)
        out[name] = `data-v-${id}`
      }
      return out
    },
  }
}
