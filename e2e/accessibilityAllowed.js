// axe-core violations the browser flow lets pass: only where the app's own
// design of its kit fixes what axe objects to. Each entry: the axe rule, a
// part of the element's selector (`in`) or the text's colour (`foreground`,
// with `background` the ground it stands on, both of one measurement) that
// picks it out, and the reason.
module.exports = [
  {
    rule: 'color-contrast',
    foreground: '#8c8c90',
    reason:
      "Light text (TextLight: a menu row's value, the steps goal's unit, " +
      "the campaign chart's axis labels and unit, the footer's unit, the " +
      "version line) is the kit's GREY_D, #8c8c90, which the kit's text " +
      "colours give light text: 3.3:1 on white, 3.05:1 on the cards' " +
      "#f4f4f9, 2.45:1 on the footer band's #dcdce1, below the 4.5:1 asked " +
      "of small text. A darker grey is the designers' call.",
  },
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    background: '#009999',
    reason:
      'White on the prepaid brand Vimo\'s green, #009999 (the "VIMO" tag ' +
      "and the Vimo card's button), is 3.49:1, below the 4.5:1 asked of " +
      "small text. The kit takes both colours from the brand's tokens and " +
      "its button and card tables; a darker green is the brand's call.",
  },
];
