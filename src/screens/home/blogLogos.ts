const LOGOS = {
  tzkrh: require('../../assets/images/blog/tzkrh.png'),
  iluvislam: require('../../assets/images/blog/iluvislam.jpg'),
  general: require('../../assets/images/blog/general.png'),
};

// The logo of a blog's source, compared in lower case; any other source gets the general one.
export function getImages(source: string | undefined) {
  const key = (source ?? '').toLowerCase();
  return key in LOGOS ? LOGOS[key as keyof typeof LOGOS] : LOGOS.general;
}
