// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(__dirname, '..')
/**
 * Finds paths written out in full; one put together with `${}` does not match. `matchAll` throws
 * without the `g` flag.
 */
const STATIC_PATH = /\/static\/[\w./-]+\.(?:png|svg|jpe?g|gif|webp)/g

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    // Test files are left out, so a path that only a test mentions needs no picture.
    return /\.(ts|vue|css|mjs)$/.test(name) && !/\.test\.ts$/.test(name) ? [full] : []
  })
}

describe('static pictures', () => {
  it('has a file under public/ for every /static/ path that the app or the demo server names', () => {
    const named = new Set<string>()
    for (const file of [...sourceFiles(path.join(root, 'src')), ...sourceFiles(path.join(root, 'server'))]) {
      for (const match of readFileSync(file, 'utf8').matchAll(STATIC_PATH)) named.add(match[0])
    }
    const missing = [...named].filter((p) => !existsSync(path.join(root, 'public', p)))
    // If the pattern or the folders matched nothing, `missing` would be empty and the next check
    // would pass without testing anything.
    expect(named.size).toBeGreaterThan(10)
    expect(missing).toEqual([])
  })
})
