/*
 * Registers lucas.souza's sweep in both layouts, with the default sign-in.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'lucas.souza' });
