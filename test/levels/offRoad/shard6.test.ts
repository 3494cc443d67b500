// Off the road, the sixth of the shards: the seed and the number of shards are in seed.ts.
import { describeOffRoad } from '../road/offRoad';
import { SEED, SHARDS } from './seed';

describeOffRoad(6, SHARDS, SEED);
