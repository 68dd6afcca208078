/**
 * Guesses the device from patterns in a user agent, the browser's own unless one is passed.
 */
const MOBILE = /phone|pad|pod|iPhone|iPod|ios|iPad|Android|Mobile|BlackBerry|IEMobile|MQQBrowser|JUC|Fennec|wOSBrowser|BrowserNG|WebOS|Symbian|Windows Phone/i
/**
 * Needs a lower-case i right after the parenthesis, as in "(iPhone; CPU", so Macintosh agents
 * fail.
 */
const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/
const WINDOWS = /Windows|Win32|Win64|WOW64/i

const ua = (): string => navigator.userAgent

export const isMobile = (agent: string = ua()): boolean => MOBILE.test(agent)
export const isiOS = (agent: string = ua()): boolean => IOS.test(agent)
export const isAndroid = (agent: string = ua()): boolean => agent.includes('Android') || agent.includes('Adr')
export const isWindows = (agent: string = ua()): boolean => WINDOWS.test(agent)
