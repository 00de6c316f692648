// Importing a scanned shared home: this phone adopts the sharing phone's identifier, so the lamps
// paired with it obey this phone too, and its rooms and lamps replace the home's. A camera sees
// every code around, so the whole text is read and checked before anything changes, and the import
// is all or nothing: when a later step fails (a store refuses a write), the previous identity and
// home are put back, in memory and in the stores. The text carries the lamps' credential and is
// never printed, not even in part.
import { MAX_DEVICES_PER_ROOM, MAX_ROOMS } from '../../bloc/home/home_bloc';
import { RefreshHome, type HomeEvent } from '../../bloc/home/home_event';
import type { HomeState } from '../../bloc/home/home_state';
import { Order, type RadioIdentity } from '../../common/ble';
import { Global } from '../../common/global';
import { saveUuid } from '../../common/phone_identity';
import { SpUtil } from '../../common/sp_util';
import { showTextToast } from '../../common/toast';
import type { AppLocalizations } from '../../i10n/localization_intl';
import { Device } from '../../models/device';
import type { Home } from '../../models/home';
import { HomeFormatError } from '../../models/home_format_error';
import { readAt } from '../../models/json_read';
import { QrHome, type QrRoom } from '../../models/qr_entity';
import { Room } from '../../models/room';
import { debugPrint } from '../../platform/debug';

/** The next room id of an imported home: the id allocation rescans the ids present from here. */
const IMPORTED_NEXT_ROOM_ID = 4;

/** A phone identifier: 36 characters, hexadecimal groups of 8, 4, 4, 4 and 12. */
const UUID_TEXT = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export interface ScanImportServices {
  /** The home state holder: its home is refilled in place and handed back with RefreshHome. */
  homeBloc: { readonly state: HomeState; add(event: HomeEvent): void };
  texts: Pick<AppLocalizations, 'scanQrSuccessToast' | 'scanQrFailToast'>;
  /** Stores the adopted identifier, which `Global.uuid` holds; completes when it is stored. */
  saveUuid: (uuid: string) => Promise<void>;
  /** Stores the home; completes when it is stored. */
  saveHome: (home: Home) => Promise<void>;
  print: (line: string) => void;
}

export function scanImportServices(
  homeBloc: ScanImportServices['homeBloc'],
  texts: ScanImportServices['texts'],
): ScanImportServices {
  return {
    homeBloc,
    texts,
    saveUuid: (uuid) => saveUuid(uuid),
    saveHome: (home) => SpUtil.saveHome2Sp(home),
    print: debugPrint,
  };
}

/** Reads a scanned text as a shared home within the home's limits; throws HomeFormatError. */
export function readSharedHome(text: string): QrHome {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, so it is not kept.
    throw new HomeFormatError('', 'not valid JSON');
  }
  const shared = QrHome.fromJson(decoded);
  readAt('lu', () => {
    if (!UUID_TEXT.test(shared.uuid)) throw new HomeFormatError('', 'not a phone identifier');
  });
  readAt('lr', () => {
    // A home without rooms has nowhere to put a lamp: nothing could be added to it or controlled.
    if (shared.rooms.length === 0) throw new HomeFormatError('', 'no rooms');
    if (shared.rooms.length > MAX_ROOMS) throw new HomeFormatError('', `more than ${MAX_ROOMS} rooms`);
    checkIds(
      shared.rooms.map((room) => room.id),
      MAX_ROOMS,
    );
    shared.rooms.forEach((room, index) => readAt(index, () => checkLamps(room)));
  });
  return shared;
}

function checkLamps(room: QrRoom): void {
  readAt('d', () => {
    if (room.devices.length > MAX_DEVICES_PER_ROOM) {
      throw new HomeFormatError('', `more than ${MAX_DEVICES_PER_ROOM} lamps`);
    }
    checkIds(
      room.devices.map((device) => device.id),
      MAX_DEVICES_PER_ROOM,
    );
  });
}

/** Every id within 1..maxId and none twice. */
function checkIds(ids: readonly number[], maxId: number): void {
  ids.forEach((id, index) =>
    readAt(index, () => {
      if (id < 1 || id > maxId) throw new HomeFormatError('i', `out of 1..${maxId}`);
      if (ids.indexOf(id) !== index) throw new HomeFormatError('i', 'given twice');
    }),
  );
}

/** What an import changes, as it was before. */
interface Previous {
  readonly uuid: string | undefined;
  readonly radio: RadioIdentity | undefined;
  readonly rooms: Room[];
  readonly nextRoomId: number;
  readonly currentRoomIndex: number;
}

/**
 * Imports a scanned text; shows the success or failure toast and resolves with whether the home
 * was imported. Resolves only once the identifier and the home are stored.
 */
export async function decodeScanData(text: string, services: ScanImportServices): Promise<boolean> {
  const home = services.homeBloc.state.home;
  let shared: QrHome;
  try {
    if (!home) throw new HomeFormatError('', 'no home to import into');
    shared = readSharedHome(text);
  } catch (error) {
    services.print(`QR import refused: ${describe(error)}`);
    return fail(services);
  }

  const previous: Previous = {
    uuid: Global.uuid,
    radio: Order.radioIdentity(),
    rooms: home.rooms,
    nextRoomId: home.nextRoomId,
    currentRoomIndex: home.currentRoomIndex,
  };
  const writes: Promise<void>[] = [];
  try {
    Global.uuid = shared.uuid;
    Order.initParameter(shared.uuid);
    writes.push(services.saveUuid(Global.uuid));
    home.currentRoomIndex = 0;
    home.nextRoomId = IMPORTED_NEXT_ROOM_ID;
    home.rooms = shared.rooms.map(
      (room) =>
        new Room(
          room.id,
          room.name,
          room.devices.map((device) => new Device(device.id, device.name)),
        ),
    );
    services.homeBloc.add(new RefreshHome(home));
    writes.push(services.saveHome(home));
    const failed = (await Promise.allSettled(writes)).find((write) => write.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (error) {
    services.print(`QR import undone: ${describe(error)}`);
    // Whatever was started is waited for first, so that no adopting write lands after the undoing.
    await Promise.allSettled(writes);
    await restore(previous, home, services);
    return fail(services);
  }
  showTextToast(services.texts.scanQrSuccessToast);
  return true;
}

async function restore(previous: Previous, home: Home, services: ScanImportServices): Promise<void> {
  Global.uuid = previous.uuid;
  Order.restoreRadioIdentity(previous.radio);
  home.rooms = previous.rooms;
  home.nextRoomId = previous.nextRoomId;
  home.currentRoomIndex = previous.currentRoomIndex;
  const undoing: Promise<void>[] = [];
  try {
    services.homeBloc.add(new RefreshHome(home));
  } catch (error) {
    services.print(`QR import: handing back the home failed: ${describe(error)}`);
  }
  if (previous.uuid !== undefined) undoing.push(services.saveUuid(previous.uuid));
  undoing.push(services.saveHome(home));
  for (const result of await Promise.allSettled(undoing)) {
    if (result.status === 'rejected') {
      services.print(`QR import: storing the previous state failed: ${describe(result.reason)}`);
    }
  }
}

function fail(services: ScanImportServices): false {
  showTextToast(services.texts.scanQrFailToast);
  return false;
}

/** Names a failure without its message, which may quote the scanned text. */
function describe(error: unknown): string {
  if (error instanceof HomeFormatError) return error.message;
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${error.name} ${code}` : error.name;
  }
  return typeof error;
}
