// Stands in for @expo/vector-icons' createIconSet in the web build (metro.config.js puts it in
// place). An icon there is text in the set's font, as in the original; the font is declared once
// with an @font-face rule, which the browser fetches when an icon is first laid out, instead of
// through expo-font and expo-asset, which the first screen would otherwise load for its two icons.
// font-display: block keeps a glyph invisible, rather than drawn as a box, until its font arrives.
// What the app uses of a set is kept: the component with its props, glyphMap, getRawGlyphMap,
// getFontFamily, hasIcon, font and loadFont.
const React = require('react');
const { Text } = require('react-native');

const DEFAULT_ICON_SIZE = 12;
const DEFAULT_ICON_COLOR = 'black';

function declareFont(fontName, url) {
  if (typeof document === 'undefined' || typeof url !== 'string') return;
  const style = document.createElement('style');
  style.dataset.iconFont = fontName;
  style.textContent = `@font-face{font-family:"${fontName}";src:url(${url}) format("woff2");font-display:block}`;
  document.head.appendChild(style);
}

function createIconSet(glyphMap, fontName, fontUrl, fontStyle) {
  let declared = false;
  const styleOverrides = { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' };

  function Icon({ name, size = DEFAULT_ICON_SIZE, color, style, children, ...props }) {
    if (!declared) {
      declared = true;
      declareFont(fontName, fontUrl);
    }
    let glyph = name ? glyphMap[name] || '?' : '';
    if (typeof glyph === 'number') glyph = String.fromCodePoint(glyph);
    return React.createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, styleOverrides, fontStyle || {}],
      },
      glyph,
      children,
    );
  }

  const font = { [fontName]: fontUrl };
  Icon.glyphMap = glyphMap;
  Icon.getRawGlyphMap = () => glyphMap;
  Icon.getFontFamily = () => fontName;
  Icon.hasIcon = (name) => Object.prototype.hasOwnProperty.call(glyphMap, name);
  Icon.font = font;
  Icon.loadFont = () => {
    if (!declared) {
      declared = true;
      declareFont(fontName, fontUrl);
    }
    return typeof document !== 'undefined' && document.fonts
      ? document.fonts.load(`1em "${fontName}"`).then(() => undefined)
      : Promise.resolve();
  };
  return Icon;
}

module.exports = createIconSet;
module.exports.default = createIconSet;
module.exports.DEFAULT_ICON_SIZE = DEFAULT_ICON_SIZE;
module.exports.DEFAULT_ICON_COLOR = DEFAULT_ICON_COLOR;
