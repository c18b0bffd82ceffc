/** The window events through which the layers of the app tell one another about the session. */
export type AppEvent = 'login' | 'perfil' | 'logout' | 'sectionExpired' | 'request-logout' | 'obter-lotes-msg';

export function fireAppEvent(name: AppEvent): void {
  window.dispatchEvent(new Event(name));
}

/** Listens to one app event; returns the function that stops listening. */
export function onAppEvent(name: AppEvent, handler: () => void): () => void {
  window.addEventListener(name, handler);
  return () => window.removeEventListener(name, handler);
}
