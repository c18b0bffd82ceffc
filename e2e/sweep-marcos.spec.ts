/*
 * Registers marcos.lima's sweep in both layouts, using the default options.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'marcos.lima' });
