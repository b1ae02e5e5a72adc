// axe-core violations the browser flow lets pass: only where the app's own
// design of its kit fixes what axe objects to. Each entry: the axe rule, a
// part of the element's selector (`in`) or the text's colour (`foreground`)
// that picks it out, and the reason.
module.exports = [
  {
    rule: 'color-contrast',
    foreground: '#8c8c90',
    reason:
      "Light text (TextLight: a menu row's value, the steps goal's unit, " +
      "the campaign chart's axis labels and unit, the version line) is the " +
      "kit's GREY_D, #8c8c90, which the kit's text colours give light text: " +
      '3.3:1 on white, below the 4.5:1 asked of small text. A darker grey ' +
      "is the designers' call.",
  },
];
