// The one home of the run: its rooms, the next room id to hand out, and the room page to show.
// Its stored form is the compact JSON of toJson(); see homeToText and homeFromText.
import { HomeFormatError } from './home_format_error';
import { asMap, mapArray, optionalIntAt, readKey } from './json_read';
import { encodeJson } from './json_text';
import { Room } from './room';
import type { RoomJson } from './room';

export type HomeJson = { rooms: RoomJson[]; nextRoomId: number };

/** The next room id of a home that does not say: that of a fresh home of three rooms. */
const DEFAULT_NEXT_ROOM_ID = 4;

export class Home {
  constructor(
    public rooms: Room[],
    public nextRoomId: number,
    /** Index in `rooms` of the room page to show; never stored. */
    public currentRoomIndex = 0,
  ) {}

  /** The rooms of a decoded JSON array, in order. */
  static buildRooms(list: unknown): Room[] {
    return mapArray(list, (element) => Room.fromJson(element));
  }

  static fromJson(json: unknown): Home {
    const map = asMap(json);
    const nextRoomId = optionalIntAt(map, 'nextRoomId', DEFAULT_NEXT_ROOM_ID);
    const rooms = readKey(map, 'rooms', (value) => Home.buildRooms(value));
    return new Home(rooms, nextRoomId, 0);
  }

  toJson(): HomeJson {
    return { rooms: this.rooms.map((room) => room.toJson()), nextRoomId: this.nextRoomId };
  }
}

/** The stored text of the home: its JSON in compact form, reals with their decimal point. */
export function homeToText(home: Home): string {
  return encodeJson(home.toJson());
}

/** Reads a stored home text; throws HomeFormatError, never returns a half-built home. */
export function homeFromText(text: string): Home {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new HomeFormatError(
      '',
      `not valid JSON (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  return Home.fromJson(decoded);
}
