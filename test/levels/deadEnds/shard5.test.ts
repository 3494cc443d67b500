// No dead ends, the fifth of the shards: the seeds and the prelude length are in seeds.ts.
import { describeNoDeadEnds } from '../road/wander';
import { PRELUDE, SEEDS, SHARDS } from './seeds';

describeNoDeadEnds(5, SHARDS, SEEDS, PRELUDE);
