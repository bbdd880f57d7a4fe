/** Device storage: persistent key-value pairs, values kept as JSON so numbers stay numbers. */
function area(): Storage | null {
  try {
    // Merely reading localStorage can throw when the browser blocks storage. Null then makes reads
    // come back empty and writes do nothing.
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = area()?.getItem(key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Text that is not valid JSON is returned as it stands: a stored hello gives the string, while
    // 12 gives a number.
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  area()?.setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key)
}

export function clearStorageSync(): void {
  area()?.clear()
}
