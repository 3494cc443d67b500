/*
 * Runs the shared road tests for the cardstrip family.
 */
import { describeRoads } from '../road/runner';

describeRoads('cardstrip');
