/*
 * Registers carla.mendes's sweep, repeated after switching to the Estudante module.
 */
import { sweepRoads } from './sweep';

sweepRoads({ login: 'carla.mendes', thenModules: ['Estudante'] });
