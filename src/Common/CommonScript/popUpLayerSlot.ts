// The pop-up layer of the running game: the layer on the persistent "PopUpManagerNode" fills this
// slot as it loads. The screens' shortcuts reach it here (the layer itself uses those shortcuts, so
// they cannot import it).
import { Slot } from '../../kit/index.ts';
import type { PopUpManager } from './PopUpManager.ts';

export const popUpLayerSlot = new Slot<PopUpManager>();
