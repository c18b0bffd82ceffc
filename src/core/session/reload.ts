/** Reloads the app; the store and the HTTP client start afresh. */
export function reloadApp(): void {
  window.location.reload();
}
