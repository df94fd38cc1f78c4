interface NativeBridge {
  isNativePlatform?: unknown;
  getPlatform?: unknown;
}

/** Whether the page runs inside the Android wrapper, whose bridge is `window.Capacitor`. */
export function isNativeApp(): boolean {
  const bridge = (window as { Capacitor?: unknown }).Capacitor;
  if (!bridge || typeof bridge !== 'object') return false;
  const { isNativePlatform, getPlatform } = bridge as NativeBridge;
  try {
    if (typeof isNativePlatform === 'function') return isNativePlatform.call(bridge) === true;
    if (typeof getPlatform === 'function') return getPlatform.call(bridge) !== 'web';
  } catch {
    return false;
  }
  return false;
}
