export { logIn } from './accounts'
export { bindAccount, choosePackage, currentAccount, enterUserCenter, handedUnit, oops, pressBuyNow, switchAccount } from './user-center'
export { fillCheckout, buyer, type CheckoutInput } from './checkout'
export { users, testCards } from '../../dev-server/fixture'
