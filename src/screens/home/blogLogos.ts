const LOGOS = {
  tzkrh: require('../../assets/images/blog/tzkrh.png'),
  iluvislam: require('../../assets/images/blog/iluvislam.jpg'),
  general: require('../../assets/images/blog/general.png'),
};

// The logo of a blog's source, compared in lower case; any other source gets the general one.
export function getImages(source: string | undefined) {
  const key = (source ?? '').toLowerCase();
  // Own keys only: "constructor" or "toString" are no logo of ours.
  return Object.prototype.hasOwnProperty.call(LOGOS, key)
    ? LOGOS[key as keyof typeof LOGOS]
    : LOGOS.general;
}
