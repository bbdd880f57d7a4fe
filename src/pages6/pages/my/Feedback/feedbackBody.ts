/** The feedback form's checks, in the page's order, and the body the server takes. */
import type { Feedback } from '@/api/types/community'

export function feedbackRefusal(suggest: string, contact: string): string | null {
  if (!suggest.trim()) return '反馈内容不能为空'
  if (!contact.trim()) return '联系方式不能为空'
  return null
}

/** Keys in the server's order; the text goes as both title and contents, the pictures joined by ",". */
export function feedbackBody(suggest: string, contact: string, paths: readonly string[]): Feedback {
  return { Title: suggest, Contact: contact, Contents: suggest, ImgUrl: paths.join(',') }
}
