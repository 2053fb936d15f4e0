interface CapacitorGlobal {
  Capacitor?: { isNativePlatform?(): boolean };
}

/** True inside the Capacitor shell, which injects its global before the page's scripts run. */
export function isNativeShell(): boolean {
  return (window as Window & CapacitorGlobal).Capacitor?.isNativePlatform?.() === true;
}
