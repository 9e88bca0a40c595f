// All of the game's common art. Importing this module registers every picture below.

import './common/buttons.ts';

export * from './registry.ts';
