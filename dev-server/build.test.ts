// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { signingKeyProblem } from '../vite.config'
import { DEV_SIGNING_KEY } from './demo-settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const saved = process.env.VITE_SIGNING_KEY

afterEach(() => {
  if (saved === undefined) delete process.env.VITE_SIGNING_KEY
  else process.env.VITE_SIGNING_KEY = saved
})

describe('the signing key of a production build', () => {
  it.each([
    [undefined, 'not set'],
    ['', 'not set'],
    ['abc123', 'not 64 hexadecimal'],
    [`${'a'.repeat(63)}g`, 'not 64 hexadecimal'],
    [`${DEV_SIGNING_KEY} `, 'not 64 hexadecimal'],
    [DEV_SIGNING_KEY, undefined],
    ['ABCDEF0123456789'.repeat(4), undefined],
  ])('%j is %s', (key, problem) => {
    const found = signingKeyProblem(key)
    if (problem === undefined) expect(found).toBeUndefined()
    else expect(found).toContain(problem)
  })

  it.each([[undefined], ['not-a-key']])('stops the build with a clear message (%s)', async (key) => {
    if (key === undefined) delete process.env.VITE_SIGNING_KEY
    else process.env.VITE_SIGNING_KEY = key
    await expect(
      build({ root, configFile: `${root}vite.config.ts`, mode: 'production', logLevel: 'silent', build: { write: false } }),
    ).rejects.toThrow(/VITE_SIGNING_KEY/)
  })
})
