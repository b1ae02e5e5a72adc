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

module.exports = { sequentialRoundTrips };
