/** System information as a phone platform would report it, read from the browser. */
export interface SystemInfo {
  platform: 'ios' | 'android' | 'devtools'
  model: string
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  screenHeight: number
}

export function getSystemInfoSync(): SystemInfo {
  // Without a navigator the empty string matches nothing, which gives "devtools" and the model
  // "Browser", the same as on a desktop.
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const ios = /iPhone|iPad|iPod/i.test(ua)
  const android = /Android/i.test(ua)
  let model = 'Browser'
  const iosModel = /(iPhone|iPad|iPod)/.exec(ua)
  // Takes what follows the Android version up to the next semicolon or bracket: "Android 13; Pixel
  // 7)" gives "Pixel 7".
  const androidModel = /Android [\d.]+; ([^;)]+)/.exec(ua)
  if (iosModel) model = iosModel[1]!
  else if (androidModel) model = androidModel[1]!.trim()
  return {
    platform: ios ? 'ios' : android ? 'android' : 'devtools',
    model,
    statusBarHeight: 0,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    screenHeight: typeof screen === 'undefined' ? 667 : screen.height,
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  // Wraps the synchronous reading for callers that expect a promise.
  return Promise.resolve(getSystemInfoSync())
}
