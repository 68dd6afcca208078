import { inject } from 'vue'
import { USER_CENTER, type UserCenter } from './use-user-center'

/** The page state, inside a section of the user center. */
export function usePage(): UserCenter {
  const page = inject(USER_CENTER)
  if (!page) throw new Error('A user-center section stands outside its page')
  return page
}
