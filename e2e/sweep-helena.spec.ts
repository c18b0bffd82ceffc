/*
 * Registers helena.castro's sweep in both layouts, without switching modules.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'helena.castro' });
