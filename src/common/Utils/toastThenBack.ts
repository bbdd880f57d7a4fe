import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

/** Says what is wrong, then goes back a second later (home when the page was opened by a link). */
export function toastThenBack(title: string): void {
  showToast({ title, icon: 'none' })
  setTimeout(() => void navigateBack(), 1000)
}
