import type { MosqueFeedCard } from '#/features/mosques/types';

// Events and announcements are numbered apart, so the kind is part of the key.
export function feedKey(item: MosqueFeedCard, index: number): string {
  if (item.type === 'event') return `event-${String(item.event_id)}`;
  if (item.type === 'announcement') return `announcement-${String(item.announcement_id)}`;
  return item.id !== undefined ? `${String(item.type)}-${String(item.id)}` : `item-${index}`;
}
