// The name a screen reader gives a control made of several texts: all of them, in the order
// shown, so that what is heard and what is seen agree (voice control users say what they see).
export const spokenName = (...texts: (string | null | undefined)[]) =>
  texts.filter((text) => !!text && text.trim()).join(', ');
