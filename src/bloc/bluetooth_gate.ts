// Lamps never answer, so the model is all the app knows of them: a state holder may change it for
// a lamp command only when the command can reach the lamps. With Bluetooth off nothing goes out,
// and a model changed all the same would show a lamp in a state it is not in (and store it so).
import { Order } from '../common/ble';

/** How an event's change of the model reaches the lamps. */
export type RadioReach =
  /** Its own command goes out with it. */
  | 'sent'
  /** It goes out with the next command sent (a drag's in-between report, a model that follows another command). */
  | 'later'
  /** It is the app's own (names, rooms, guidance): no lamp ever hears of it. */
  | 'none';

/**
 * Whether an event may change the model, waited for before any change. Only with Bluetooth on may
 * an event that reaches the lamps go on; one whose command would be sent now says so with the
 * Bluetooth-off toast, one that goes out later is refused without a word, so that a drag does not
 * flash a toast at every move.
 */
export async function radioAllows(reach: RadioReach): Promise<boolean> {
  switch (reach) {
    case 'sent':
      return Order.bluetoothOn();
    case 'later':
      return Order.bluetoothIsOn();
    case 'none':
      return true;
  }
}
