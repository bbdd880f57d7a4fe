import DOMPurify from 'dompurify'

// Server and user HTML (venue intros, product texts, notices) may carry only layout and text: no styles of its
// own, which could lay a fixed layer over the page around it.
const ALLOWED_TAGS = [
  'p',
  'br',
  'span',
  'div',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'img',
  'a',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'hr',
  'sub',
  'sup',
  'pre',
  'code',
]
const ALLOWED_ATTR = ['src', 'href', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'class']

// Chat bubbles: the app's own wrapper around escaped text, and pictures of the static origin only
const CHAT_TAGS = ['div', 'span', 'br', 'img']
const CHAT_ATTR = ['src', 'alt', 'style']
export const CHAT_WRAPPER_STYLE = 'display: flex;align-items: center;'

/** The static origin while a chat text is being cleaned; null for the rich profile. */
let chatPictures: string | null = null

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (chatPictures !== null) {
      if (node.hasAttribute('style') && !(node.tagName === 'DIV' && node.getAttribute('style') === CHAT_WRAPPER_STYLE))
        node.removeAttribute('style')
      if (node.tagName === 'IMG') {
        const src = node.getAttribute('src') ?? ''
        if (!chatPictures || !src.startsWith(chatPictures + '/')) node.removeAttribute('src')
      }
      return
    }
    // links leave the app only in a new context, never with access to this page
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!/^https?:\/\//i.test(href)) node.removeAttribute('href')
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') ?? ''
      // pictures from the web or from this origin's own paths; "//host" and "/\\host" would reach any host
      if (!/^(https?:\/\/|\/(?![/\\]))/i.test(src)) node.removeAttribute('src')
    }
  })
}

/** The one sanitiser for HTML from the server or from users, before it is shown. */
export function safeHtml(html: string | null | undefined): string {
  if (!html) return ''
  hook()
  return DOMPurify.sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
}

/** Chat HTML (bubbles, conversation previews): the flex wrapper, `span`, `br`, and pictures of `staticOrigin`. */
export function chatHtml(html: string | null | undefined, staticOrigin: string): string {
  if (!html) return ''
  hook()
  chatPictures = staticOrigin.replace(/\/+$/, '')
  try {
    return DOMPurify.sanitize(String(html), { ALLOWED_TAGS: CHAT_TAGS, ALLOWED_ATTR: CHAT_ATTR, ALLOW_DATA_ATTR: false })
  } finally {
    chatPictures = null
  }
}
