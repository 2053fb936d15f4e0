// The phone's services, one replaceable object per capability. They hold the browser's implementations until
// src/main.ts chooses at start-up (the shell's inside the Capacitor shell); tests put in fakes with `useServices`.
import { webServices } from './web';
import type { Services } from './capabilities';

export { ratingReady } from './web';
export type {
  Coordinates,
  Place,
  NoPosition,
  PositionOutcome,
  RatingLocale,
  Reminder,
  Reminders,
} from './capabilities';

export const dialogs = { ...webServices.dialogs };
export const systemBrowser = { ...webServices.systemBrowser };
export const position = { ...webServices.position };
export const secureStore = { ...webServices.secureStore };
export const rating = { ...webServices.rating };
export const shell = { ...webServices.shell };
export const network = { ...webServices.network };
export const notifications = { ...webServices.notifications };

const live: Services = { dialogs, systemBrowser, position, secureStore, rating, shell, network, notifications };

/** What `useServices` takes: whole capabilities, or some of their members (a test's fake). */
export type ServiceChoice = { [K in keyof Services]?: Partial<Services[K]> };

/** Replaces the services named, in place, so every module holding one sees the new one. */
export function useServices(chosen: ServiceChoice): void {
  for (const name of Object.keys(chosen) as Array<keyof Services>) Object.assign(live[name], chosen[name]);
}
