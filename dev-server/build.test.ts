// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { productionSettingsProblems, signingKeyProblem } from '../vite.config'
import { DEV_PLACEHOLDERS, placeholderSettings } from '../src/app/settings-placeholders'
import { DEV_SIGNING_KEY, demoSettings, originOf } from './demo-settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const NAMES = ['VITE_SIGNING_KEY', ...Object.keys(DEV_PLACEHOLDERS)]
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]))

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) Reflect.deleteProperty(process.env, name)
    else process.env[name] = saved[name]
  }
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

describe('the outside settings of a production build', () => {
  const ALL = ['VITE_STRIPE_KEY_LIVE', 'VITE_STRIPE_KEY_TEST', 'VITE_ANALYTICS_ID', 'VITE_SHARE_PUBID', 'VITE_SHARE_SCRIPT_URL']
  const live = {
    VITE_STRIPE_KEY_LIVE: 'pk_live_51AbCdEfGhIjKlMnOpQrStUvWxYz01234567',
    VITE_STRIPE_KEY_TEST: 'pk_test_51AbCdEfGhIjKlMnOpQrStUvWxYz01234567',
    VITE_ANALYTICS_ID: 'G-7QX2KD81PZ',
    VITE_SHARE_PUBID: 'ra-5f2a9c1d3e4b6a78',
    VITE_SHARE_SCRIPT_URL: 'https://share.example/widget.js',
  }
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['none set', {}, ALL],
    ['all empty', Object.fromEntries(ALL.map((name) => [name, ''])), ALL],
    ['all the development values', { ...DEV_PLACEHOLDERS }, ALL],
    ['the live key left as it was', { ...live, VITE_STRIPE_KEY_LIVE: DEV_PLACEHOLDERS.VITE_STRIPE_KEY_LIVE }, ['VITE_STRIPE_KEY_LIVE']],
    ['analytics and sharing missing', { VITE_STRIPE_KEY_LIVE: live.VITE_STRIPE_KEY_LIVE, VITE_STRIPE_KEY_TEST: live.VITE_STRIPE_KEY_TEST }, ['VITE_ANALYTICS_ID', 'VITE_SHARE_PUBID', 'VITE_SHARE_SCRIPT_URL']],
    ['live values', live, []],
    ['the demo and test builds', demoSettings(originOf(4173)), []],
  ])('%s', (_name, env, offending) => {
    expect(placeholderSettings(env)).toEqual(offending)
  })

  it('a good signing key alone is not enough; the demo and test builds pass the whole check', () => {
    const [problem, ...more] = productionSettingsProblems({ VITE_SIGNING_KEY: DEV_SIGNING_KEY })
    expect(more).toEqual([])
    for (const name of ALL) expect(problem).toContain(name)
    expect(productionSettingsProblems(demoSettings(originOf(4173)))).toEqual([])
    expect(productionSettingsProblems({ ...live, VITE_SIGNING_KEY: DEV_SIGNING_KEY })).toEqual([])
  })

  it('stops the build naming every placeholder, beside a signing-key problem', async () => {
    for (const name of NAMES) Reflect.deleteProperty(process.env, name)
    process.env.VITE_STRIPE_KEY_TEST = live.VITE_STRIPE_KEY_TEST
    const built = build({ root, configFile: `${root}vite.config.ts`, mode: 'production', logLevel: 'silent', build: { write: false } })
    const error = await built.then(() => undefined, (e: unknown) => String(e))
    expect(error).toMatch(/VITE_SIGNING_KEY is not set/)
    for (const name of ['VITE_STRIPE_KEY_LIVE', 'VITE_ANALYTICS_ID', 'VITE_SHARE_PUBID', 'VITE_SHARE_SCRIPT_URL']) expect(error).toContain(name)
    expect(error).not.toContain('VITE_STRIPE_KEY_TEST')
  })
})
