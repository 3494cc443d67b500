// Off the road, the third of the shards: the seed and the number of shards are in seed.ts.
import { describeOffRoad } from '../road/offRoad';
import { SEED, SHARDS } from './seed';

describeOffRoad(3, SHARDS, SEED);
