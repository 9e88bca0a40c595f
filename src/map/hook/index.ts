// The visitor order: importing this module registers its two pop-ups with the pop-up layer; the
// map's header builds its button with `buildHookButton`.
import './hookPopUpPrefabs.ts';

export { buildHookButton } from './hookButtonPrefab.ts';
export { MainHookBtn } from './MainHookBtn.ts';
export { MainHookRewardPop } from './MainHookRewardPop.ts';
export { MainHookStartPop } from './MainHookStartPop.ts';
