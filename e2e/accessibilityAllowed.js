// axe-core violations the browser flow lets pass: only where a rule of the
// app's own design fixes what axe objects to. Each entry: the axe rule, a
// part of the element's selector that picks it out, and the reason.
module.exports = [];
