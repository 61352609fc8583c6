import type { Theme } from './theming';
import { radius, space } from './theming/sizes';

// The look shared by the screens that show one month on a sheet, with the month's name between
// its arrows and the Hijri months under it.
export const monthSheetStyles = (t: Theme) =>
  ({
    screen: { flex: 1, backgroundColor: t.colors.background },
    body: { padding: space.sm, paddingBottom: space.xl },
    sheet: { backgroundColor: t.colors.surface, borderRadius: radius.lg, padding: space.xs },
    monthBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xxs },
    monthNames: { flex: 1, alignItems: 'center' },
    monthName: {
      fontFamily: t.fonts.bold,
      fontWeight: 'bold',
      fontSize: t.font(18),
      color: t.colors.text,
    },
    hijriSpan: { fontFamily: t.fonts.regular, fontSize: t.font(13), color: t.colors.textMuted },
  }) as const;
