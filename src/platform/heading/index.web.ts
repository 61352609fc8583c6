import type { Heading, HeadingListener, HeadingWatch } from './types';

// How long to wait for a first reading before saying the browser has no compass: desktop
// browsers offer the event but never deliver a reading (or deliver one without angles).
export const FIRST_READING_MS = 1500;

interface OrientationReading extends DeviceOrientationEvent {
  webkitCompassHeading?: number;
}

type OrientationConstructor = typeof DeviceOrientationEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

// Safari gives the compass heading itself; other browsers give alpha, which turns the other way
// and is tied to north only in the absolute event.
function degreesOf(event: OrientationReading): number | null {
  if (typeof event.webkitCompassHeading === 'number') return event.webkitCompassHeading;
  if (
    typeof event.alpha === 'number' &&
    (event.absolute || event.type === 'deviceorientationabsolute')
  )
    return (360 - event.alpha) % 360;
  return null;
}

function listen(listener: HeadingListener): Promise<HeadingWatch> {
  const eventName =
    'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  return new Promise((resolve) => {
    let started = false;
    const onReading = (event: Event) => {
      const degrees = degreesOf(event as OrientationReading);
      if (degrees === null) return;
      if (!started) {
        started = true;
        clearTimeout(timer);
        resolve({
          status: 'watching',
          stop: () => window.removeEventListener(eventName, onReading),
        });
      }
      listener(degrees);
    };
    const timer = setTimeout(() => {
      if (started) return;
      window.removeEventListener(eventName, onReading);
      resolve({ status: 'unavailable' });
    }, FIRST_READING_MS);
    window.addEventListener(eventName, onReading);
  });
}

export const heading = {
  async watch(listener, options?: { fromTap?: boolean }) {
    if (typeof window === 'undefined' || !('DeviceOrientationEvent' in window))
      return { status: 'unavailable' };
    const Orientation = window.DeviceOrientationEvent as OrientationConstructor;
    // Safari answers only a request made from a tap, and refuses one made otherwise.
    if (typeof Orientation.requestPermission === 'function') {
      let answer: string;
      try {
        answer = await Orientation.requestPermission();
      } catch {
        return { status: options?.fromTap ? 'denied' : 'needsTap' };
      }
      if (answer !== 'granted') return { status: 'denied' };
    }
    return listen(listener);
  },
} satisfies Heading;
