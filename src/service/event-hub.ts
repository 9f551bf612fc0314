/** The app-wide event hub pages reach as `$eventHub` (the request helper raises `bindPhone` on it). */
import { createEventBus, type EventBus } from '@/shell/events'

let hub: EventBus | null = null

/** The hub, made once; an existing one is kept. */
export function eventHub(): EventBus {
  if (!hub) hub = createEventBus()
  return hub
}

/** Whether the hub has been made yet. */
export function hasEventHub(): boolean {
  return hub !== null
}
