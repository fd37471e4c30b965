/** Diagnostic lines for developers, tagged like "[SyncQueueManager] ..."; never shown to students. */
export function debugLog(line: string): void {
  if (typeof console !== 'undefined') console.debug(line);
}
