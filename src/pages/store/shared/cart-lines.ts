import type { CartUnit } from '@/app/records'
import { bonusLikes, numToFixed, unitKind } from './cart-records'

/** "1000 followers (+50 likes) | $9.90", and the same with the price as stored. */
export function summaryLine(unit: CartUnit, rounded = true): string {
  const bonus = bonusLikes(unit)
  const gift = bonus === undefined ? '' : ` (+${String(bonus)} likes)`
  const price = rounded ? numToFixed(unit.price_decimal) : String(unit.price_decimal)
  return `${String(unit.purchase_quantity)} ${unitKind(unit)}${gift} | $${price}`
}
