// No dead ends, the second of the shards: the seeds and the prelude length are in seeds.ts.
import { describeNoDeadEnds } from '../road/wander';
import { PRELUDE, SEEDS, SHARDS } from './seeds';

describeNoDeadEnds(2, SHARDS, SEEDS, PRELUDE);
