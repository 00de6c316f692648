import { describe, expect, it } from 'vitest';
import { HomeState, type HomeChange } from '../../bloc/home/home_state';
import { Home } from '../../models/home';
import { Room } from '../../models/room';
import { tabReaction } from './tab_reaction';

function homeOf(roomCount: number, currentRoomIndex: number): Home {
  const rooms = Array.from({ length: roomCount }, (_, index) => new Room(index + 1, `Room ${index + 1}`, []));
  return new Home(rooms, roomCount + 1, currentRoomIndex);
}

describe('the tabs after a new home state', () => {
  it.each<[string, HomeChange | undefined, ReturnType<typeof tabReaction>]>([
    ['a lamp added to the third room moves to its tab', 'deviceAdded', { kind: 'animate', tab: 3 }],
    ['a room added selects the last tab', 'roomAdded', { kind: 'replace', initialTab: 4 }],
    ['a room deleted returns to Master', 'roomDeleted', { kind: 'replace', initialTab: 0 }],
    [
      'a new home (QR import, expired timer) returns to Master',
      'homeRefreshed',
      { kind: 'replace', initialTab: 0 },
    ],
    ['a room renamed keeps the tab', 'roomRenamed', { kind: 'none' }],
    ['a language change keeps the tab', 'languageChanged', { kind: 'none' }],
    ['a plain redraw keeps the tab', undefined, { kind: 'none' }],
  ])('%s', (_case, change, expected) => {
    expect(tabReaction(new HomeState(homeOf(4, 2), change))).toEqual(expected);
  });

  it('does nothing before there is a home', () => {
    expect(tabReaction(new HomeState(undefined, 'homeRefreshed'))).toEqual({ kind: 'none' });
  });
});
