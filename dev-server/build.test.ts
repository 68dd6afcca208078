// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { productionSettingsCheck, productionSettingsProblems, signingKeyProblem } from '../vite.config'
import { DEV_PLACEHOLDERS, placeholderSettings } from '../src/app/settings-placeholders'
import { DEV_KEY_OPT_IN, DEV_SIGNING_KEY, demoSettings, originOf } from './demo-settings'

/**
 * Resolving `..` yields the parent directory with a trailing slash, which is why file names are
 * appended to `root` without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const NAMES = ['VITE_SIGNING_KEY', ...Object.keys(DEV_PLACEHOLDERS), 'NODE_ENV', DEV_KEY_OPT_IN]
/**
 * Taken once at load, before a test touches the environment. An undefined entry marks a variable
 * that was unset, which `afterEach` must tell apart from an empty one.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]))

/** A build in `mode` as the command line runs it: NODE_ENV unset unless given (the tests run with "test"). */
function buildIn(mode: string, nodeEnv?: string) {
  // Deleted rather than assigned, because `process.env` turns values into strings and would keep
  // the text "undefined".
  if (nodeEnv === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV')
  else process.env.NODE_ENV = nodeEnv
  // With `write: false` the bundle stays in memory, so a build that gets through leaves the output
  // directory as it was.
  return build({ root, configFile: `${root}vite.config.ts`, mode, logLevel: 'silent', build: { write: false } })
}

/** What the check says for a resolved build, without building. */
function check(config: { isProduction: boolean; env: Record<string, string | undefined> }): string | undefined {
  // Runs the two hooks by hand in Vite's order. `configResolved` has to come first, because
  // `buildStart` is given no config of its own. The `this` passed in has only `error`, which
  // throws as the real one does, so a problem comes back as text and a pass as undefined.
  const plugin = productionSettingsCheck() as unknown as { configResolved: (c: unknown) => void; buildStart: (this: unknown) => void }
  plugin.configResolved(config)
  try {
    plugin.buildStart.call({ error: (message: string) => { throw new Error(message) } })
    return undefined
  } catch (e) {
    return String(e)
  }
}

// The tests share one `process.env`, so a key left behind by one test would turn a later "not set"
// case into a different outcome.
afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) Reflect.deleteProperty(process.env, name)
    else process.env[name] = saved[name]
  }
})

describe('the signing key of a production build', () => {
  // The rows separate length from content: 63 letters `a` plus `g` make 64 characters, so only the
  // last one, not a hexadecimal digit, is at fault. A trailing space is not trimmed away, upper
  // case does not disguise the development key, and 16 characters repeated 4 times make an
  // acceptable 64.
  it.each([
    [undefined, 'not set'],
    ['', 'not set'],
    ['abc123', 'not 64 hexadecimal'],
    [`${'a'.repeat(63)}g`, 'not 64 hexadecimal'],
    [`${DEV_SIGNING_KEY} `, 'not 64 hexadecimal'],
    [DEV_SIGNING_KEY, 'the development key'],
    [DEV_SIGNING_KEY.toUpperCase(), 'the development key'],
    ['ABCDEF0123456789'.repeat(4), undefined],
  ])('%j is %s', (key, problem) => {
    const found = signingKeyProblem(key)
    if (problem === undefined) expect(found).toBeUndefined()
    else expect(found).toContain(problem)
  })

  it('takes the development key only when the demo build asks for it', () => {
    // The second argument lifts only the refusal of the development key; a malformed key is still
    // reported, as the next line checks.
    expect(signingKeyProblem(DEV_SIGNING_KEY, true)).toBeUndefined()
    expect(signingKeyProblem('not-a-key', true)).toContain('not 64 hexadecimal')
  })

  it.each([[undefined], ['not-a-key'], [DEV_SIGNING_KEY]])('stops the build with a clear message (%s)', async (key) => {
    if (key === undefined) delete process.env.VITE_SIGNING_KEY
    else process.env.VITE_SIGNING_KEY = key
    await expect(buildIn('production')).rejects.toThrow(/VITE_SIGNING_KEY/)
  })
})

describe('which builds are checked', () => {
  // A mode is only a name: `vite build --mode x` still makes a production bundle.
  it.each(['production', 'staging', 'development'])('a production bundle in mode %s', async (mode) => {
    // Clearing the settings as well as the key lets the pattern below demand both problems in one
    // error. It uses `[\s\S]*` because a dot would stop at a line break, and it fixes the order:
    // signing key first, then the settings.
    for (const name of NAMES) Reflect.deleteProperty(process.env, name)
    await expect(buildIn(mode)).rejects.toThrow(/VITE_SIGNING_KEY is not set[\s\S]*VITE_STRIPE_KEY_LIVE/)
  })

  const demo = demoSettings(originOf(4173))
  // Differs from `demo` only in the key, 2 characters times 32 or 64 digits, so the rows below
  // isolate the effect of the development key.
  const live = { ...demo, VITE_SIGNING_KEY: 'ab'.repeat(32) }
  it.each<[string, { isProduction: boolean; env: Record<string, string | undefined> }, string | undefined, RegExp | undefined]>([
    ['a development bundle (NODE_ENV=development), with nothing set', { isProduction: false, env: {} }, undefined, undefined],
    ['a production bundle with every setting', { isProduction: true, env: live }, undefined, undefined],
    ['the demo settings, not asking for the development key', { isProduction: true, env: demo }, undefined, /the development key/],
    ['the demo settings, asking for it by name', { isProduction: true, env: demo }, '1', undefined],
    ['another value of the opt-in', { isProduction: true, env: demo }, 'yes', /the development key/],
    ['the opt-in with a placeholder left', { isProduction: true, env: { ...demo, VITE_ANALYTICS_ID: DEV_PLACEHOLDERS.VITE_ANALYTICS_ID } }, '1', /VITE_ANALYTICS_ID/],
  ])('%s', (_name, config, optIn, stops) => {
    // Set before `check` creates the plugin, so the opt-in is in place whichever hook reads it.
    // Only the value `1` counts: the row with `yes` is still refused.
    if (optIn === undefined) Reflect.deleteProperty(process.env, DEV_KEY_OPT_IN)
    else process.env[DEV_KEY_OPT_IN] = optIn
    const problem = check(config)
    if (stops) expect(problem).toMatch(stops)
    else expect(problem).toBeUndefined()
  })
})

describe('the outside settings of a production build', () => {
  // The order matters: `toEqual` compares arrays position by position, so `placeholderSettings`
  // has to report names in this sequence.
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
    const good = 'ab'.repeat(32)
    // The settings are reported together as one problem, however many are bad: `more` must be
    // empty while `problem` contains all five names.
    const [problem, ...more] = productionSettingsProblems({ VITE_SIGNING_KEY: good })
    expect(more).toEqual([])
    for (const name of ALL) expect(problem).toContain(name)
    expect(productionSettingsProblems(demoSettings(originOf(4173)), { devKeyAllowed: true })).toEqual([])
    expect(productionSettingsProblems({ ...live, VITE_SIGNING_KEY: good })).toEqual([])
  })

  it('stops the build naming every placeholder, beside a signing-key problem', async () => {
    for (const name of NAMES) Reflect.deleteProperty(process.env, name)
    process.env.VITE_STRIPE_KEY_TEST = live.VITE_STRIPE_KEY_TEST
    const built = buildIn('production')
    // Turns the rejection into text so that several checks can look at one build. A build that
    // succeeds gives undefined, which fails the first match instead of passing unnoticed.
    const error = await built.then(() => undefined, (e: unknown) => String(e))
    expect(error).toMatch(/VITE_SIGNING_KEY is not set/)
    for (const name of ['VITE_STRIPE_KEY_LIVE', 'VITE_ANALYTICS_ID', 'VITE_SHARE_PUBID', 'VITE_SHARE_SCRIPT_URL']) expect(error).toContain(name)
    // The one setting given a live value above must stay out of the message, which shows that the
    // list is worked out per setting.
    expect(error).not.toContain('VITE_STRIPE_KEY_TEST')
  })
})
