/** The pixel size of a picture at its address, or null when it does not load. */
export function pictureSize(url: string): Promise<{ url: string; width: number; height: number } | null> {
  return new Promise((resolve) => {
    if (!url) return resolve(null)
    const img = new Image()
    img.onload = () => resolve({ url, width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => resolve(null)
    img.src = url
  })
}
