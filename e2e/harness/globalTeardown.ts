/**
 * Closes the stack the setup started; with an outside stack there is none.
 */
export default async function globalTeardown() {
  await globalThis.__WEB_STACK__?.close();
}
