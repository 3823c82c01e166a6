// Expo config plugin: the Android app theme in the brand's colour, for what the system draws
// itself. Expo's own `primaryColor` (app.config.ts) sets only the theme's `colorPrimary`; the
// text cursor, the selection handles and the focused field's underline take
// `colorControlActivated`, which AppCompat derives from `colorAccent`, and the selected
// text's background is `android:textColorHighlight`, which AppCompat fixes to its own teal.
// React Native's text input keeps all three from the theme while the app gives it no
// `cursorColor`, `selectionHandleColor` or `selectionColor`.
//
//   plugins: [['./scripts/expo/withBrandTheme.js', { color: '#5369E0' }]]
const { AndroidConfig, withAndroidColors, withAndroidStyles } = require('expo/config-plugins');

const ACCENT = 'colorAccent';
const HIGHLIGHT = 'brandTextHighlight';
/** The selected text's background: the brand at 40 %, as Material's own highlight is. */
const HIGHLIGHT_ALPHA = '66';

/** The brand in Android's #AARRGGBB with the highlight's alpha. */
function highlightOf(color) {
  const rgb = /^#([0-9a-f]{6})$/i.exec(color);
  if (!rgb) throw new Error(`withBrandTheme: the colour must be #RRGGBB, not ${JSON.stringify(color)}`);
  return `#${HIGHLIGHT_ALPHA}${rgb[1]}`;
}

/** colors.xml: the accent and the highlight. */
function setBrandColors(colors, color) {
  const highlight = highlightOf(color);
  let xml = AndroidConfig.Colors.assignColorValue(colors, { name: ACCENT, value: color });
  xml = AndroidConfig.Colors.assignColorValue(xml, { name: HIGHLIGHT, value: highlight });
  return xml;
}

/** styles.xml: the app theme's accent, activated controls and text highlight. */
function setBrandStyles(styles) {
  const parent = AndroidConfig.Styles.getAppThemeGroup();
  const items = [
    [ACCENT, `@color/${ACCENT}`],
    ['colorControlActivated', `@color/${ACCENT}`],
    ['android:textColorHighlight', `@color/${HIGHLIGHT}`],
  ];
  let xml = styles;
  for (const [name, value] of items) {
    xml = AndroidConfig.Styles.assignStylesValue(xml, { add: true, parent, name, value });
  }
  return xml;
}

function withBrandTheme(config, { color } = {}) {
  highlightOf(color);
  config = withAndroidColors(config, (next) => {
    next.modResults = setBrandColors(next.modResults, color);
    return next;
  });
  return withAndroidStyles(config, (next) => {
    next.modResults = setBrandStyles(next.modResults);
    return next;
  });
}

module.exports = withBrandTheme;
