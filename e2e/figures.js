// Start-up figures from the spans of time in which requests were out.

// The longest chain of requests in which each one started only after the
// one before it had ended: the round trips a user waits through one by one.
const sequentialRoundTrips = requests => {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth = [];
  let longest = 0;
  sorted.forEach((request, index) => {
    let before = 0;
    for (let other = 0; other < index; other += 1) {
      if (sorted[other].end <= request.start) {
        before = Math.max(before, depth[other]);
      }
    }
    depth[index] = before + 1;
    longest = Math.max(longest, depth[index]);
  });
  return longest;
};

// The spans between `from` and `to` in which no request was out: the time
// the client spent on its own work, as [start, end] pairs in order.
const idleSpans = (requests, from, to) => {
  const sorted = requests
    .map(({ start, end }) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  const idle = [];
  let cursor = from;
  for (const [start, end] of sorted) {
    if (start > cursor) {
      idle.push([cursor, start]);
    }
    cursor = Math.max(cursor, end);
  }
  if (to > cursor) {
    idle.push([cursor, to]);
  }
  return idle;
};

const totalOf = spans =>
  spans.reduce((sum, [start, end]) => sum + end - start, 0);

module.exports = { sequentialRoundTrips, idleSpans, totalOf };
