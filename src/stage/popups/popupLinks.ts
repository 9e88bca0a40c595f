// What the stage pop-ups ask of their neighbours: the stage controller on "Canvas", the banner,
// the curtain back to the city map, and the tutorial.
import { find, type Node } from '../../kit/index.ts';
import { safeLoadScene } from '../../Custom/gameinfo/sceneFlow.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { CommonApi } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameUserInfo } from '../../Custom/GameInfo.ts';
import { tutorial } from '../../tutorial/tutorialPort.ts';
import { GameManager } from '../GameManager.ts';

export { moveMainNodeShowBanner } from '../../Common/CommonScript/PopUpView.ts';

/** The stage controller of the running stage scene, or null (with a console line) when there is none. */
export function stageController(): GameManager | null {
  const controller = find('Canvas')?.getComponent(GameManager) ?? null;
  if (!controller) console.warn('stage pop-up: no stage controller on "Canvas"');
  return controller;
}

export function isBannerAd(): boolean {
  return CommonApi.isBannerAd();
}

export function hideBannerAd(): void {
  CommonApi.hideBannerAd();
}

export function isToutiaoHost(): boolean {
  return ConfigEx.ModelAPI === APIModel.Toutiao;
}

/** Opens the curtain, which loads the city map behind it. */
export function curtainToMainScene(): void {
  CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => safeLoadScene('MainScene') });
}

/** Starts the tutorial's guide of `trigger` on `view` when there is one, its first step 0.5 s later. */
export function startGuideOn(trigger: number, view: { node: Node; scheduleOnce(fn: () => void, delay: number): void }): void {
  const guide = tutorial();
  const index = guide.canActiveGuide(trigger);
  if (index < 0) return;
  guide.initGuide(index, view.node, GameUserInfo.isPombleHelp);
  view.scheduleOnce(() => guide.runNextGuide(), 0.5);
}

export function isGuideNodeShown(): boolean {
  return tutorial().isShowGuideNode;
}
