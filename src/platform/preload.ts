/** Asks the browser for a picture ahead of the element that will show it (once per address). */
export function preloadPicture(url: string): void {
  if (!url) return
  // a link's href reads back resolved and percent-encoded
  const href = new URL(url, document.baseURI).href
  const links = document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')
  if ([...links].some((l) => l.href === href)) return
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = href
  link.setAttribute('fetchpriority', 'high')
  document.head.appendChild(link)
}
