// The device's own identifier as the platform reports it: the Android id on Android, the identifier
// for vendor on iOS, a random identifier kept in the browser's storage there. Under Node nothing
// reports one until a test binds its own.
import { serviceSlot } from './service_slot';

export interface DeviceIdService {
  /** The platform's id; undefined (or empty) when the platform reports none. */
  getId(): Promise<string | undefined>;
}

export const deviceIdService = serviceSlot<DeviceIdService>({ getId: () => Promise.resolve(undefined) });
