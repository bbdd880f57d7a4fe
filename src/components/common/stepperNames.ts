/**
 * `v-stepper-names` on a Vant stepper: its − and + buttons carry only an icon, so a screen reader (and a test
 * by role) finds them by the names "减少" and "增加".
 */
import type { Directive } from 'vue'

export const vStepperNames: Directive<HTMLElement> = {
  mounted(el) {
    el.querySelector('.van-stepper__minus')?.setAttribute('aria-label', '减少')
    el.querySelector('.van-stepper__plus')?.setAttribute('aria-label', '增加')
  },
}
