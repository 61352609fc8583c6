/*
 * Holds the wording of the Qibla screen, with the rounding and sign handling done here so that
 * callers pass raw numbers. Plain texts are getters and the rest are functions, so each is looked
 * up when read and follows a change of language.
 */
import { numberText, t } from '../../i18n/i18n';

/**
 * Eight compass points clockwise from north, 45° apart; the order is what `fromNorth` indexes by.
 */
const POINT_KEYS = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'] as const;

// Every text of the Qibla screen and its entry on the profile, from the language catalogue.
export const qiblaTexts = {
  get title() {
    return t('qibla.title');
  },
  get profileEntry() {
    return t('qibla.profileEntry');
  },
  get cardinals() {
    return {
      north: t('qibla.cardinals.north'),
      east: t('qibla.cardinals.east'),
      south: t('qibla.cardinals.south'),
      west: t('qibla.cardinals.west'),
    };
  },
  degrees: (bearing: number) => `${bearing.toFixed(1)}°`,
  // A bearing of 350 gives 7.78, rounded to 8, and the modulo brings it back to `p0`; 293 gives
  // 6.51 and so `p7`.
  fromNorth: (bearing: number) =>
    t('qibla.fromNorth', { point: t(`qibla.points.${POINT_KEYS[Math.round(bearing / 45) % 8]}`) }),
  distance: (km: number) => t('qibla.distance', { km: numberText(Math.round(km)) }),
  // The sign becomes a word: latitude -6.2088 reads as 6.2088 with south. Zero counts as north or
  // east.
  position: (latitude: number, longitude: number) =>
    t('qibla.position', {
      latitude: Math.abs(latitude).toFixed(4),
      northSouth: t(latitude >= 0 ? 'qibla.cardinals.north' : 'qibla.cardinals.south'),
      longitude: Math.abs(longitude).toFixed(4),
      eastWest: t(longitude >= 0 ? 'qibla.cardinals.east' : 'qibla.cardinals.west'),
    }),
  get locating() {
    return t('qibla.locating');
  },
  get noPosition() {
    return t('qibla.noPosition');
  },
  get retry() {
    return t('qibla.retry');
  },
  get roseLabel() {
    return t('qibla.roseLabel');
  },
  needleLabel: (bearing: number) => t('qibla.needleLabel', { bearing: bearing.toFixed(1) }),
  turnPhone: (turn: number) =>
    Math.abs(turn) < 3
      ? t('qibla.facing')
      : t(turn > 0 ? 'qibla.turnRight' : 'qibla.turnLeft', {
          degrees: Math.round(Math.abs(turn)),
        }),
  get waitingForCompass() {
    return t('qibla.waitingForCompass');
  },
  get noCompass() {
    return t('qibla.noCompass');
  },
  get compassRefused() {
    return t('qibla.compassRefused');
  },
  get useCompass() {
    return t('qibla.useCompass');
  },
};
