/**
 * The browser may evict a site's storage when space runs short, unless the
 * site asked to keep it (persistent storage); asked once per page, when the
 * user first keeps something of their own.
 */
let asked = false;

export function askToKeepStorage(): void {
  if (asked) return;
  asked = true;
  try {
    void navigator.storage?.persist?.().catch(() => undefined);
  } catch {
    // Not offered here: the storage stays best effort.
  }
}
