// Reading a 1,000-post job list reply through the readers, against JSON.parse alone.
// Run: npx tsx bench/read_job_list.ts
import { performance } from 'node:perf_hooks';
import { jobListReplyJson } from '../src/features/job/models/job_list_fixture';
import { GetJobListResponse } from '../src/features/job/models/responses/get_job_list_response';
import { formatRatio, median, pairedRatios } from './lib/stats';

const POSTS = 1000;
const ROUNDS = 60;
/**
 * Built once, outside the timed work, so both sides parse the same string and neither pays for
 * making it.
 */
const text = JSON.stringify(jobListReplyJson(POSTS));

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * Both rounds add their array lengths here and the last line reads the total, so the engine cannot
 * discard the parsing as unused work.
 */
let sink = 0;
const parseOnlyRound = () => {
  sink += (JSON.parse(text) as { Applicants: unknown[] }).Applicants.length;
};
const parseAndReadRound = () => {
  sink += GetJobListResponse.fromJson(JSON.parse(text)).Applicants?.length ?? 0;
};

// Untimed runs, so that the engine has compiled the hot paths before the first sample.
for (let i = 0; i < 10; i += 1) {
  parseOnlyRound();
  parseAndReadRound();
}
// Alternating rounds, each pair in turn order, so that load from anything else on the machine falls
// on both sides alike.
const bare: number[] = [];
const read: number[] = [];
// Each pass adds one figure to both arrays, whichever side goes first, so bare[i] and read[i] stay
// a pair, as pairedRatios needs.
for (let i = 0; i < ROUNDS; i += 1) {
  if (i % 2 === 0) {
    bare.push(time(parseOnlyRound));
    read.push(time(parseAndReadRound));
  } else {
    read.push(time(parseAndReadRound));
    bare.push(time(parseOnlyRound));
  }
}
const parseOnly = median(bare);
const parseAndRead = median(read);

const kb = (text.length / 1024).toFixed(0);
console.log(`job list reply: ${POSTS} posts, ${kb} KB of JSON, median of ${ROUNDS} rounds`);
// Milliseconds times 1000 gives microseconds, shared over the posts: 5 ms for 1000 posts is 5.0 µs
// each.
console.log(
  `JSON.parse alone        ${parseOnly.toFixed(2)} ms  (${((parseOnly * 1000) / POSTS).toFixed(1)} µs a post)`,
);
console.log(
  `JSON.parse + readers    ${parseAndRead.toFixed(2)} ms  (${((parseAndRead * 1000) / POSTS).toFixed(1)} µs a post)`,
);
console.log(`readers alone           ${(((parseAndRead - parseOnly) * 1000) / POSTS).toFixed(1)} µs a post`);
// The median of the per-round ratios, which can differ from the quotient of the two medians above;
// 3 is the aim it is judged against.
console.log(`ratio to the bare parse ${formatRatio(pairedRatios(read, bare), 3)}`);
if (sink < 0) console.log(sink);
