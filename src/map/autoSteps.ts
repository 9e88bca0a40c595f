// The queue of automatic steps of the city map: which steps are due when the scene starts, and
// the order they run in (lowest priority number first, equal priorities in member order).
import { MainSceneAutoModel, MainSceneAutoModelLv } from '../Custom/Enums.ts';
import { GameUserInfo } from '../Custom/gameinfo/records.ts';
import { state } from '../Custom/gameinfo/state.ts';
import { CityLevel, CityStageEnd, MaxLevelCount } from '../Custom/tables/Constants.ts';
import { GuideTriggerType } from '../tutorial/GuideEnums.ts';
import { getRetryStageList } from '../Custom/gameinfo/progression.ts';
import { achievementTips } from './mapLinks.ts';
import { tutorial } from '../tutorial/tutorialPort.ts';
import { ShopDataManager } from '../store/ShopDataManager.ts';

const M = MainSceneAutoModel;
/** Sign-in waits until stage index 24 is won, and ends after the seventh day. */
const SIGN_IN_FROM_FINISH_LEVEL = 24;
const SIGN_IN_LAST_DAY = 6;

/**
 * A new segment is due once its stamps are in, short of the game's last stamp. A segment that
 * begins the next city is not: that city opens only through its arrival step, so that a player
 * on an earlier city's map cannot slip past the arrival and its reward.
 */
export function isNewSegmentDue(): boolean {
  const { pass_key, stage, keyStage } = GameUserInfo;
  if (pass_key === MaxLevelCount || !(pass_key >= (keyStage[stage] ?? Infinity))) return false;
  return !CityStageEnd.includes(stage + 1);
}

export function isNewCityDue(): boolean {
  const { pass_key, stage } = GameUserInfo;
  return pass_key !== MaxLevelCount && pass_key === CityLevel[state.CityMap] && stage === CityStageEnd[state.CityMap] - 1;
}

/** A guide of the map may start; asking it clears the automatic stage start. */
function isGuideDue(): boolean {
  const guide = tutorial();
  const due =
    guide.canActiveGuide(GuideTriggerType.MainScene) >= 0 ||
    guide.canActiveGuide(GuideTriggerType.StageNodeActive, getRetryStageList().length > 0) >= 0;
  if (due) state.MainEnterStageStart = false;
  return due;
}

export function isSignInDue(): boolean {
  return (
    !GameUserInfo.daily_check_in_is_check &&
    GameUserInfo.daily_check_in_sum <= SIGN_IN_LAST_DAY &&
    GameUserInfo.finishLevel >= SIGN_IN_FROM_FINISH_LEVEL
  );
}

const conditions: Partial<Record<MainSceneAutoModel, () => boolean>> = {
  [M.MoveToStage]: () => true,
  [M.StageStart]: () => state.MainEnterStageStart,
  [M.AddNewStage]: isNewSegmentDue,
  [M.NewCityMap]: isNewCityDue,
  [M.Guide]: isGuideDue,
  [M.Notices]: () => Array.isArray(state.notices) && state.notices.length > 0,
  [M.SignIn]: isSignInDue,
  [M.Achievemnet]: () => achievementTips().length > 0,
  [M.GetList]: () => state.MainSceneShowGetList.length > 0,
  [M.MainHook]: () => true,
  [M.VipReward]: () => ShopDataManager.getVipRemainTime() > 0 && !ShopDataManager.hasGetVipDailyReward(),
};

/** The steps due now, in member order (not yet sorted). */
export function buildAutoSteps(): MainSceneAutoModel[] {
  const steps: MainSceneAutoModel[] = [];
  for (let kind = 0; kind < MainSceneAutoModelLv.length; kind++) {
    if (conditions[kind as MainSceneAutoModel]?.()) steps.push(kind as MainSceneAutoModel);
  }
  return steps;
}

/** Lowest priority number first; a stable sort keeps equal priorities in the order given. */
export function sortAutoSteps(steps: MainSceneAutoModel[]): MainSceneAutoModel[] {
  return steps.sort((a, b) => MainSceneAutoModelLv[a] - MainSceneAutoModelLv[b]);
}
