// "Please try again in 1 second." / "… in 30 seconds.", rounded up to whole seconds.
export function tryAgainIn(milliseconds: number): string {
  const seconds = Math.max(1, Math.ceil(milliseconds / 1000));
  return `Please try again in ${seconds} ${seconds === 1 ? 'second' : 'seconds'}.`;
}
