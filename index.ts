/*
 * Runs startTarget once as this module loads, passing it no arguments.
 */
import { startTarget } from './src/targets/startTarget';

startTarget();
