// The bar that shows the current track at the foot of the tab screens; drawn once a track is chosen.
export function MiniPlayer() {
  return null;
}
