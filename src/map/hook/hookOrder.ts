// What the visitor-order screens show of the running order: the visitor, the story, the gold
// and the seconds left on server time.
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { getHookConfig } from '../../Custom/gameinfo/progression.ts';

export const HOOK_TITLE = "Pomble's Friend";

/** The visitor pictures, by `hookSprType`. */
export const VISITOR_ART: readonly string[] = Object.freeze(['hook/visitor/0', 'hook/visitor/1', 'hook/visitor/2']);

/** The visitors' stories, by `hookSprType`; each ends with one blank. */
export const VISITOR_STORIES: readonly string[] = Object.freeze([
  "Oh, I happen to be passing by. The cake seems delicious. Oh, by the way, don't give it to me now. I have to go to the dam. Wait until I get it back. ",
  "Haha ~, good chicken legs. I'll book a dozen, pick up the goods tomorrow morning, and I' ll visit some friends. ",
  'Meow, this roast fish looks delicious. Can you help me deliver the goods, tomorrow my wife\'s birthday, I want to give her a surprise. ',
]);

/** A stored visitor outside 0..2 (an edited record) shows as the first visitor. */
function visitorIndex(type: number): number {
  return Number.isInteger(type) && type >= 0 && type < VISITOR_ART.length ? type : 0;
}

export function visitorArt(type: number): string {
  return VISITOR_ART[visitorIndex(type)];
}

export function visitorStory(type: number): string {
  return VISITOR_STORIES[visitorIndex(type)];
}

/** Seconds until the order is due on server time (0 or less once it is due). */
export function hookSecondsLeft(): number {
  return getHookConfig().hookEndTime - Tool.getCurServeTime();
}

/** An order runs while its end time is set. */
export function hookOrderRuns(): boolean {
  return getHookConfig().hookEndTime > 0;
}
