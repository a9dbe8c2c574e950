/**
 * Asks that the app's storage be kept when the device runs short of space. A
 * phone app's own files are never evicted: nothing to ask.
 */
export function askToKeepStorage(): void {}
