import { useTheme } from '../../components/theming';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';
import { DEFAULT_FONT_FAMILY } from '../../components/theme';
import { openOutside } from './outsideLinks';

// The service sends cleaned markup; these are never drawn all the same.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export function ProgramBody({ html }: { html: string }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => openOutside(href) } }),
    [],
  );
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 32}
      ignoredDomTags={IGNORED}
      renderersProps={renderersProps}
      baseStyle={{ fontFamily: DEFAULT_FONT_FAMILY, fontSize: 15, color: colors.text }}
      tagsStyles={{ img: { maxWidth: width } }}
      systemFonts={[DEFAULT_FONT_FAMILY]}
    />
  );
}
