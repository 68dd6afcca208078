/*
 * Builds the table that ties each home page control to an analytics event and to what happens
 * after it. `useCallsToAction` can read such a table: its `act` sends the row's event, then
 * follows `then`.
 */
import { download, type CallToAction } from '../shared/calls-to-action'

/**
 * Only the 'go' form has a `carryUtm` field, so a login that passes the mark on must be pushed by
 * the click handler.
 */
const login = (label: string, carryUtm = false): CallToAction => ({
  category: 'inslogin',
  action: 'login',
  label,
  then: carryUtm ? { kind: 'go', path: '/login', carryUtm } : { kind: 'link', path: '/login' },
})

/**
 * With 'link' the handler only sends the event, so the control must sit inside a router link.
 */
const buy = (label: string, kind: 'go' | 'link'): CallToAction => ({
  category: 'insbuy',
  action: 'buy',
  label,
  then: { kind, path: '/buy-instagram-followers' },
})

/** Every call to action of the home page, one row each, in the page's order. */
export const HOME_CTA = {
  bannerLogin: login('hplogin1', true),
  bannerBuy: buy('hpbuy1', 'go'),
  bannerApp: download({ ios: 'hpiosdlm1', other: 'hpappdlm1' }, 'app'),
  stepsLogin: login('hplogin2'),
  stepsApp: download({ ios: 'hpiosdlm2', other: 'hpappdlm2' }, 'app'),
  stepsBuy: buy('hpbuy2', 'link'),
  freeWindows: download('hpwindl1', 'windows'),
  freeAndroid: download('hpappdl1', 'android'),
  freeIos: download('hpiosdl1', 'ios'),
  cardsLogin: login('hplogin3'),
  cardsWindows: download('hpwindls1', 'windows'),
  cardsAndroid: download('hpappdls1', 'android'),
  cardsIos: download('hpiosdls1', 'ios'),
  cardsGet: login('hplogin4'),
  downloadWindows: download('hpwindl2', 'windows'),
  downloadAndroid: download('hpappdl2', 'android'),
  downloadIos: download('hpiosdl2', 'ios'),
} as const satisfies Record<string, CallToAction>

/**
 * The table keeps its literal keys, so a misspelt control name fails to compile.
 */
export type HomeControl = keyof typeof HOME_CTA
