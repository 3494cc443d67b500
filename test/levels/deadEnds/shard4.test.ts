// No dead ends, the fourth of the shards: the seeds and the prelude length are in seeds.ts.
import { describeNoDeadEnds } from '../road/wander';
import { PRELUDE, SEEDS, SHARDS } from './seeds';

describeNoDeadEnds(4, SHARDS, SEEDS, PRELUDE);
