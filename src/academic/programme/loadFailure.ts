/** What a lesson programme that failed to load says: the server's reason, else the app's sentence. */
export function loadFailureText(error: unknown): string {
  return typeof error === 'string' && error ? error : 'Não foi possível carregar o programa de aula.';
}
