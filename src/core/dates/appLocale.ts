// Imported for its effect, first by the signed-in parts: every date shown after the sign-in speaks "pt-br".
import { setupDateLocale } from './ptBr';

setupDateLocale();
