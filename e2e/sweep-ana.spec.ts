/*
 * Registers ana.souza's sweep, one test for each home layout.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'ana.souza' });
