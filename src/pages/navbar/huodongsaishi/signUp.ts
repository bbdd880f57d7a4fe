/** The event sign-up: its checks, the total shown and the order it hands to the payment pipeline. */
import type { OrderSumbit } from '@/api/types/order'
import { fixed2 } from '@/common/records/money'

export interface SignUpForm {
  Name: string
  Phone: string
  person: number
}

/** Alipay: the server takes no payment without a provider for what the balance leaves. */
export const SIGN_UP_PAY_TYPE = 4

const PHONE = /^1[3-9]\d{9}$/

/** The first fault of the form, in the order the sheet checks them; null when it may be sent. */
export function signUpFault(form: SignUpForm): string | null {
  if (!form.Name.trim()) return '报名人姓名不能为空'
  if (!PHONE.test(form.Phone)) return '请填写正确手机号码'
  return null
}

/** "298.50" for three persons at 99.5. */
export const signUpTotal = (price: number, persons: number) => fixed2(price * persons)

/** Sign-up is offered while the event runs and a place is left. */
export const canSignUp = (a: { States: number; Stock: number }) => a.States === 0 && a.Stock > 0

export function signUpOrder(eventId: number, form: SignUpForm): OrderSumbit {
  return { OrderType: 4, IsPayAmount: 1, Id: eventId, Num: form.person, Consignee: form.Name.trim(), ConsigneePhone: form.Phone }
}
