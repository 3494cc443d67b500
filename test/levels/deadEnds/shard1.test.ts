// No dead ends, the first of the shards: the seeds and the prelude length are in seeds.ts.
import { describeNoDeadEnds } from '../road/wander';
import { PRELUDE, SEEDS, SHARDS } from './seeds';

describeNoDeadEnds(1, SHARDS, SEEDS, PRELUDE);
