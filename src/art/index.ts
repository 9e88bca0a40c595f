// All of the game's common art, the city maps and the store's included. Importing this module
// registers every picture below; the game itself registers these a chunk at a time.

import './gameArt.ts';
import './map/cities/index.ts';
import './store/index.ts';

export * from '../kit/artRegistry.ts';
export { awardIconName } from './common/currency.ts';
