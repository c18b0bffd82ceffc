/*
 * Registers beatriz.rocha's sweep, which enters through the master-password step.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'beatriz.rocha', master: true });
