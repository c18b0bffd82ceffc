/** Said for a lesson programme that failed to load when the server gives no sentence of its own. */
export const LOAD_FAILED = 'Não foi possível carregar o programa de aula.';

/** Said for a lesson programme that failed to save when the server gives no sentence of its own. */
export const SAVE_FAILED = 'Não foi possível salvar o programa de aula.';
