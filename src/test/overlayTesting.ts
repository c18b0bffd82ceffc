// For component tests: the toolkit keeps a closed overlay in the page, hidden, and draws it only once defined.
export function isShown(overlay: Element): boolean {
  return overlay.classList.contains('hydrated') && !overlay.classList.contains('overlay-hidden');
}
