import { defineStore } from 'pinia'
import { storage } from '../storage'

export interface MainState {
  loginStatus: boolean
  userName: string | undefined
  userCoins: number | undefined
  userAvatar: string | undefined
  blogID: string
  googleTransLoad: boolean
  isMobile: boolean
  isiOS: boolean
  isAndroid: boolean
  isWindows: boolean
  cartLength: number
}

/** Setter names: each field's own, but `loginStatus`, whose setter is `loginChange`. */
export type SetterName = Exclude<keyof MainState, 'loginStatus'> | 'loginChange'
type SetterValue<S extends SetterName> = S extends 'loginChange' ? boolean : S extends keyof MainState ? MainState[S] : never

/**
 * The global store. Read fields directly; change them only with `commit`, so
 * every change has a name, and `loginChange` keeps storage in step.
 * Must be created after storage is usable: four fields start from it.
 */
export const useMainStore = defineStore('main', {
  state: (): MainState => ({
    loginStatus: false,
    userName: storage.get('userName'),
    userCoins: storage.get('userCoins'),
    userAvatar: storage.get('userAvatar'),
    blogID: '',
    googleTransLoad: false,
    isMobile: false,
    isiOS: false,
    isAndroid: false,
    isWindows: false,
    cartLength: storage.get('cartLength') ?? 0,
  }),
  actions: {
    commit<S extends SetterName>(setter: S, value: SetterValue<S>): void {
      if (setter === 'loginChange') {
        this.loginStatus = value as boolean
        storage.set('loginStatus', value as boolean)
        return
      }
      this.$patch({ [setter]: value } as Partial<MainState>)
    },
  },
})

export type MainStore = ReturnType<typeof useMainStore>
