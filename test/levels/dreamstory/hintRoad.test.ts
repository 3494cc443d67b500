// Every daydream story with a hint road, won through the game screen as its hints read.
import { describeRoads } from '../road/runner';

describeRoads('dreamstory');
