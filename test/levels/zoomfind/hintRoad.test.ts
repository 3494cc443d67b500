/*
 * Leaves the 'zoomfind' group to the shared road runner.
 */
import { describeRoads } from '../road/runner';

describeRoads('zoomfind');
