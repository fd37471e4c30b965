/**
 * Whether what the app stores on this device outlives the page. It is false when the
 * browser refused site storage (blocked storage, some private modes) and the app runs
 * on in-memory stores instead.
 */
let kept = true;

export function isDeviceStorageKept(): boolean {
  return kept;
}

/** Called by the store openers when they had to fall back to memory. */
export function markDeviceStorageLost(): void {
  kept = false;
}

/** Tests only. */
export function resetDeviceStorageState(): void {
  kept = true;
}
