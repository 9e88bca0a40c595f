// The gold top-up sells nothing: it points to a rewarded video for 200 gold, to the daily tasks
// and to the first stage of the current city that still lacks stars.
import { Sprite, type Node } from '../kit/index.ts';
import { cornerCloseButton, handler, popUpFrame, type MethodOf } from '../Common/CommonScript/layoutKit.ts';
import { CommonApi } from '../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { moveMainNodeShowBanner, PopUpView } from '../Common/CommonScript/PopUpView.ts';
import { DailyTaskModel } from '../Custom/DailyTaskModel.ts';
import { GameInfo, GameUserInfo } from '../Custom/GameInfo.ts';
import { CityLevel } from '../Custom/tables/Constants.ts';
import { mainSceneControls } from '../map/mainSceneLink.ts';
import { buttonOf, captionButton, iconRow, titleRibbon } from './popUpParts.ts';
import { guardDoubleTap } from '../Common/CommonScript/tapGuard.ts';

export const VIDEO_GOLD = 200;
/** The daily tasks open from finished level 3 on. */
const DAILY_TASKS_FROM_LEVEL = 3;
const BANNER_RAISE = 80;
const DOUBLE_TAP_GUARD = 2;
/** The daily-task button's three pictures: enabled first, disabled third. */
export const DAILY_BUTTON_ART = ['ui/button-green', 'ui/button-yellow', 'ui/button-disabled'] as const;

/** The first stage of `city` (0-based over the game) with fewer than 3 stars, or -1. */
export function firstStageShortOfStars(city: number): number {
  const from = city > 0 ? (CityLevel[city - 1] ?? 0) : 0;
  const to = CityLevel[city] ?? from;
  for (let level = from; level < to; level++) if (!((GameUserInfo.LevelStar[level] ?? 0) >= 3)) return level;
  return -1;
}

export class MoreGold extends PopUpView {
  static override className = 'MoreGold';

  override onLoad(): void {
    super.onLoad();
    moveMainNodeShowBanner(this.MainNode, BANNER_RAISE);
    // Where no video can be shown the button is greyed; its tap only brings the gate's toast.
    const video = buttonOf(this.MainNode?.getChildByName('VideoRow'), 'VideoButton')?.getComponent(Sprite);
    if (video) video.grayscale = GameInfo.isVideoHidden();
    const daily = buttonOf(this.MainNode?.getChildByName('DailyRow'), 'DailyButton');
    const closed = DailyTaskModel.getIsAllTake() || GameUserInfo.finishLevel < DAILY_TASKS_FROM_LEVEL;
    if (daily) {
      daily.interactable = !closed;
      const sprite = daily.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = DAILY_BUTTON_ART[closed ? 2 : 0];
    }
  }

  initByExData(): void {}

  /** A watched video pays the 200 gold its row promises; where none can be shown the gate says so. */
  onVideoBtn(): void {
    guardDoubleTap(this, buttonOf(this.MainNode?.getChildByName('VideoRow'), 'VideoButton'), DOUBLE_TAP_GUARD);
    GameInfo.rewardByVideoOrShare((result) => {
      if (result !== false) GameInfo.NetAddGold(VIDEO_GOLD);
    });
  }

  onGoFinishDailyBtn(): void {
    CommonView.exitPopUpByScale(this);
    CommonView.showPopUp(PopUpPrefab.DailyTask);
  }

  onGoFinishStageBtn(): void {
    const level = firstStageShortOfStars(GameInfo.CityMap);
    CommonView.closePopUp(true);
    if (level >= 0) mainSceneControls()?.moveSceneToStage(level);
    else CommonApi.showToast('All Stage Finish!');
  }

  onCloseButton(): void {
    CommonView.exitPopUpByScale(this);
  }
}

const PANEL = { width: 820, height: 560 };
const ROW = { width: 700, height: 110 };

function hintRow(main: Node, name: string, y: number, icon: string, caption: string): Node {
  return iconRow(main, name, y, ROW, icon, { value: caption, x: -40, fontSize: 26, width: 380 });
}

export function moreGoldPrefab(): Node {
  const { root, mainNode } = popUpFrame('MoreGold', PANEL.width, PANEL.height);
  const on = (method: MethodOf<MoreGold>) => handler(root, MoreGold, method);
  titleRibbon(mainNode, 'More Gold', PANEL.height);
  captionButton(hintRow(mainNode, 'VideoRow', 130, 'icon/gold', '观看视频广告获得200金币'), 'VideoButton', 'ui/button-green', '观看', 250, 0, 160, 76, on('onVideoBtn'));
  captionButton(hintRow(mainNode, 'DailyRow', 0, 'progression/tasks-icon', 'To finish the daily task'), 'DailyButton', DAILY_BUTTON_ART[0], 'Go', 250, 0, 160, 76, on('onGoFinishDailyBtn'));
  captionButton(hintRow(mainNode, 'StageRow', -130, 'icon/stamp', 'Complete more levels to get gold'), 'StageButton', 'ui/button-orange', 'Go', 250, 0, 160, 76, on('onGoFinishStageBtn'));
  cornerCloseButton(mainNode, on('onCloseButton'));
  root.addComponent(MoreGold);
  return root;
}

