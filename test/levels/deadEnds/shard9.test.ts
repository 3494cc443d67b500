// No dead ends, the ninth of the shards: the seeds and the prelude length are in seeds.ts.
import { describeNoDeadEnds } from '../road/wander';
import { PRELUDE, SEEDS, SHARDS } from './seeds';

describeNoDeadEnds(9, SHARDS, SEEDS, PRELUDE);
