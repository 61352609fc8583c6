/*
 * Renders a program's HTML as native text and images in the theme's font and colours, fitted to
 * the readable column, and hands pressed links to openOutside.
 */
import { useTheme } from '#/components/theming';
import { useMemo } from 'react';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { useColumnWidth } from '#/components/readableColumn';
import { openOutside } from './outsideLinks';

// The service sends cleaned markup; these are never drawn all the same.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export function ProgramBody({ html }: { html: string }) {
  const { colors, fonts, font } = useTheme();
  const width = useColumnWidth();
  // Memoised, like the two styles below, because RenderHtml repeats costly work when these props
  // change identity; the link handler depends on nothing, hence the empty list.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openOutside(href) } }),
    [],
  );
  const baseStyle = useMemo(
    () => ({ fontFamily: fonts.regular, fontSize: font(15), color: colors.text }),
    [colors, fonts, font],
  );
  const tagsStyles = useMemo(
    () => ({ img: { maxWidth: width }, a: { color: colors.accent } }),
    [colors, width],
  );
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 32}
      ignoredDomTags={IGNORED}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={[fonts.regular]}
    />
  );
}
