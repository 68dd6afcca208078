export { logIn } from './accounts'
export { bindAccount, currentAccount, enterUserCenter, oops, switchAccount } from './user-center'
export { fillCheckout, buyer, type CheckoutInput } from './checkout'
export { users, testCards } from '../../dev-server/fixture'
