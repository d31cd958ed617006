import { Controller, Obs } from '../../client_shared/state/service_locator';
import { parse } from 'graphql';
import type { LatLng } from '../../client_shared/config';
import { cachelessClient } from '../graphql/short_lived_client';

/** Rebuild ids of the views that listen to the poller. */
export enum MainGetXIDS {
  gettingLoc = 'gettingLoc',
  welcomeView = 'welcomeView',
}

export const getCurrentOrderDriverLocationDocument = /* GraphQL */ `
  query getCurrentOrderDriverLocation {
    getCurrentOrderDriverLocation {
      lat
      lng
    }
  }
`;

/** Sends the poll document on a client of its own and gives the raw answer data. */
export type DriverLocationRequest = (document: string) => Promise<Record<string, unknown> | null | undefined>;

export const pollIntervalMs = 10_000;

/** A JSON number that is not a whole number: the server sends positions as doubles. */
function asDouble(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && !Number.isInteger(v) ? v : null;
}

/** Reads the driver position out of the raw answer data; null for anything else. */
export function parseDriverLocation(data: Record<string, unknown> | null | undefined): LatLng | null {
  const field = data?.getCurrentOrderDriverLocation;
  if (typeof field !== 'object' || field === null) return null;
  const lat = asDouble((field as Record<string, unknown>).lat);
  const lng = asDouble((field as Record<string, unknown>).lng);
  if (lat === null || lng === null) return null;
  return { latitude: lat, longitude: lng };
}

/**
 * The driver-position poller: every 10 s while the driver is on the way, asks the server
 * for the assigned driver's position and holds the last one for the map.
 */
export class MainGetXController extends Controller {
  private timer: ReturnType<typeof setInterval> | null = null;
  readonly driverLocation = new Obs<LatLng | null>(null);

  constructor(private readonly request: DriverLocationRequest = defaultDriverLocationRequest) {
    super();
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  /** Starts the poll when none runs; the first query goes out one interval after the start. */
  resumeLocationSub(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      void this.fetchPos().then((p) => {
        if (p) this.updateDriverLocation(p);
      });
    }, pollIntervalMs);
  }

  /** Forgets the driver position and stops the poll. */
  stopLocationSub(): void {
    this.driverLocation.value = null;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async fetchPos(): Promise<LatLng | null> {
    try {
      return parseDriverLocation(await this.request(getCurrentOrderDriverLocationDocument));
    } catch {
      return null;
    }
  }

  updateDriverLocation(p: LatLng): void {
    this.driverLocation.value = p;
  }
}

const pollDocument = parse(getCurrentOrderDriverLocationDocument);

/**
 * The poll on the client of one-off calls. Apollo refuses a query document in its mutation call, so
 * it goes through the query call without cache: the same request on the wire.
 */
export function driverLocationRequestOn(httpEndpoint?: string): DriverLocationRequest {
  return async () => {
    const r = await cachelessClient({ withStoredToken: true, httpEndpoint }).query({ query: pollDocument, fetchPolicy: 'no-cache' });
    return (r.data ?? null) as Record<string, unknown> | null;
  };
}
const defaultDriverLocationRequest = driverLocationRequestOn();

export const mainGetXControllerKey = 'MainGetXController';
