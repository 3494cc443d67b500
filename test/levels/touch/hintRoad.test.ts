import { describeRoads } from '../road/runner'; describeRoads('touch');
