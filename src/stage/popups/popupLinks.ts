// What the stage pop-ups ask of their neighbours: the stage controller on "Canvas", the banner
// operations of the platform facade and the game state, the curtain back to the city map, and the
// tutorial. Each link answers through the neighbour when it offers the operation and does nothing
// (or answers "no") otherwise, so a pop-up works on whatever is installed.
import { director, find, hasMethod, type Node } from '../../kit/index.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameInfo, GameUserInfo } from '../../Custom/GameInfo.ts';
import { stageGuide } from '../StageLinks.ts';

/** What the pop-ups call on the stage controller. */
export interface StageController {
  initHelpItem(flyIn: readonly boolean[]): void;
  backForPopUp(): void;
  videoMore: boolean;
  videoUnDead: boolean;
  is_limit: number;
}

/** The stage controller of the running stage scene, or null (with a console line) when there is none. */
export function stageController(): StageController | null {
  const controller = find('Canvas')?.getComponent('GameManager') ?? null;
  if (!controller) console.warn('stage pop-up: no stage controller on "Canvas"');
  return controller as unknown as StageController | null;
}

type Loose = Record<string, (...args: unknown[]) => unknown>;
const api = (): Loose => CommonApi as unknown as Loose;
const info = (): Loose => GameInfo as unknown as Loose;

export function isBannerAd(): boolean {
  return hasMethod(api(), 'isBannerAd') && api().isBannerAd() === true;
}

export function hideBannerAd(): void {
  if (hasMethod(api(), 'hideBannerAd')) api().hideBannerAd();
}

export function isToutiaoHost(): boolean {
  return ConfigEx.ModelAPI === APIModel.Toutiao;
}

/** Raises `node` by `offset` (when `move`) and shows the banner, on platforms that show banners. */
export function moveMainNodeShowBanner(node: Node | null, offset = 120, move = true): void {
  if (hasMethod(info(), 'moveMainNodeShowBanner')) info().moveMainNodeShowBanner(node, offset, move);
}

function safeLoadScene(name: string): void {
  if (hasMethod(info(), 'safeLoadScene')) info().safeLoadScene(name);
  else director.loadScene(name);
}

/** Opens the curtain, which loads the city map behind it. */
export function curtainToMainScene(): void {
  CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('MainScene') });
}

/** Starts the tutorial's guide of `trigger` on `view` when there is one, its first step 0.5 s later. */
export function startGuideOn(trigger: number, view: { node: Node; scheduleOnce(fn: () => void, delay: number): void }): void {
  const guide = stageGuide();
  const index = guide.canActiveGuide(trigger);
  if (index < 0) return;
  guide.initGuide(index, view.node, GameUserInfo.isPombleHelp);
  view.scheduleOnce(() => guide.runNextGuide(), 0.5);
}

export function isGuideNodeShown(): boolean {
  return stageGuide().isShowGuideNode === true;
}
