/** In the browser the page is loaded again, with the newer version's script. */
export function reloadApp(): void {
  window.location.reload();
}
