/**
 * Whether the app runs inside the Android or iOS shell, and the start-up
 * gate that loads the phone's facilities there. The shell's bridge puts its
 * `Capacitor` object on the window before our code runs; asking it directly
 * keeps Capacitor's own library out of the browser build, which loads the
 * native code only on a phone.
 */
interface ShellBridge {
  isNativePlatform?: () => boolean
}

export function isNativeShell(scope: { Capacitor?: ShellBridge } = globalThis as { Capacitor?: ShellBridge }): boolean {
  try {
    return scope.Capacitor?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

/** The app opens after at most this long, even if a native call never answers. */
export const NATIVE_START_LIMIT_MS = 3000

/**
 * Runs `start` once the platform is ready: at once in a browser; on a phone
 * after the native facilities are in place (or failed to load, or took too
 * long, when the browser's implementations stay until they arrive).
 */
export function whenPlatformReady(start: () => void, load: () => Promise<{ startNative: () => Promise<void> }> = () => import('./native')): void {
  if (!isNativeShell()) {
    start()
    return
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log('原生功能加载超时')
      resolve()
    }, NATIVE_START_LIMIT_MS)
  })
  const ready = load()
    .then((m) => m.startNative())
    .catch((err: unknown) => console.log('原生功能加载失败:', err))
  void Promise.race([ready, late]).then(() => {
    clearTimeout(timer)
    start()
  })
}
