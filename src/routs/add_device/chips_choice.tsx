// The room chooser of the add-device page: one chip per room and the custom chip, which asks for
// the name of a new room and adds it. The selection is the chooser's own from its first build on;
// new room lists from the owner do not reset it.
import { useState, type ReactNode } from 'react';
import type { Room } from '../../models/room';
import { EditDialog } from '../../ui/dialog/dialogs';
import { useTexts } from '../../ui/dialog/use_texts';

import { useDesignUnits } from '../../ui/screen_adapt';
import { unawaited } from '../../platform/debug';
import { MChip } from './chip';
import { Picture } from '../../ui/picture';

const CUSTOM_IMAGE = 'assets/icons/modify.png';

export interface ChipsChoiceProps {
  rooms: readonly Room[];
  /** The initial selection; read once. */
  selectedIndex: number;
  onChanged: (index: number) => void;
  /**
   * Adds a room of the given name; resolves with the new room's index in the room list, or with
   * undefined when the home refused it.
   */
  onAddRoom: (name: string) => Promise<number | undefined>;
}

/** A chip's text, blanks kept (the custom chip's text begins with one). */
function label(text: string): ReactNode {
  return <span style={{ whiteSpace: 'pre' }}>{text}</span>;
}

export function ChipsChoice({ rooms, selectedIndex, onChanged, onAddRoom }: ChipsChoiceProps): ReactNode {
  const { w } = useDesignUnits();
  const texts = useTexts();
  const [selected, setSelected] = useState(selectedIndex);

  const select = (index: number): void => {
    onChanged(index);
    setSelected(index);
  };

  const addCustomRoom = async (): Promise<void> => {
    let name = '';
    const confirmed = await new EditDialog({
      title: texts.addRoom,
      hintText: texts.inputRoomName,
      text: '',
      onChange: (text) => {
        name = text;
      },
    }).show();
    if (confirmed !== true || name === '') return;
    // The selection follows only a room that was really added: a refused one names no room.
    const added = await onAddRoom(name);
    if (added !== undefined) select(added);
  };

  return (
    <div
      data-part="room-chips"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(22), rowGap: w(16), alignItems: 'flex-start' }}
    >
      {rooms.map((room, index) => (
        <MChip
          key={index}
          selected={index === selected}
          onTap={() => select(index)}
          child={label(room.name)}
        />
      ))}
      <MChip
        selected={false}
        selectable={false}
        onTap={() => unawaited(addCustomRoom(), 'adding a room')}
        child={
          <>
            <Picture image={CUSTOM_IMAGE} style={{ height: 15, width: 'auto', display: 'block' }} />
            {label(texts.customize)}
          </>
        }
      />
    </div>
  );
}
