// Dates in tests are written in Tallinn time; the app's days are local days.
module.exports = () => {
  process.env.TZ = 'Europe/Tallinn';
};
