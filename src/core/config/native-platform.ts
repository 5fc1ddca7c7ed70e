// Whether the page runs inside the Android (or iOS) shell. The same test as
// Capacitor's own platform check, without loading @capacitor/core at start: the
// native shell injects its bridge object before any script of the page runs.
interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

export function nativePlatform(
  win: ShellGlobals = globalThis as ShellGlobals,
): 'android' | 'ios' | 'web' | string {
  if (win.CapacitorCustomPlatform?.name) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export function isNativePlatform(): boolean {
  return nativePlatform() !== 'web';
}
