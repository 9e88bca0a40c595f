// What the player owns and spends: gold and diamonds, energy with its hourly regeneration and the
// periods of unlimited energy, cakes, the help-item stock, award payouts and rewarded videos.
import { scaleTo, sequence, type Node } from '../../kit/index.ts';
import { APIModel } from '../../Common/CommonScript/APIModel.ts';
import { CommonApi, type VideoResult } from '../../Common/CommonScript/CommonApi.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { ConfigEx } from '../../Common/CommonScript/ConfigEx.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { Tool } from '../../Common/CommonScript/Tool.ts';
import { ShopDataManager } from '../../store/ShopDataManager.ts';
import { AwardName, AwardType, HelpItemName, HelpItemType, RewardsChannle } from '../Enums.ts';
import { EventMng } from '../EventMng.ts';
import { BuyHelpItemPrice } from '../tables/HelpItems.ts';
import { FootGiftList } from '../tables/ProgressTables.ts';
import { SaveGameData, SaveUserData } from './persistence.ts';
import { GameUserInfo } from './records.ts';
import { globalCollectItem, globalUpdateHUD, isMainSceneShown } from './sceneHud.ts';
import {
  CAKE_CAPACITY_PRICE,
  CAKE_CAPACITY_STEP,
  CAKES_PER_COLLECTION,
  MAX_CAKE_CAPACITY,
  MAX_VIDEO_HEALTH_PER_DAY,
  MaxCakeTime,
  MaxLife,
  MaxLifeTime,
  state,
} from './state.ts';
import { addTaskProgress } from './tasks.ts';

type Done = () => void;

const HUD_EVENT = 'MainManager_updateHUD';
/** Gold icons that fly to the header whatever the amount. */
const GOLD_ICONS = 20;
const VIDEO_GUARD_MS = 5;
const LUCKY_BAG = { gold: 200, diamonds: 2 };
const SAVING_POT_WITHDRAWAL = 60;
const DIAMONDS_PER_MISSING_LIFE = 10;
/** The store's diamond tab, where a shortfall sends the player. */
const DIAMOND_TAB = 2;

const now = (): number => Tool.getTimestamp();

function openDiamondStore(): void {
  CommonView.showPopUp(PopUpPrefab.Shop, { tabIndex: DIAMOND_TAB });
  CommonView.showToast('钻石不足');
}

function showReward(awardType: number, awardNum: number, onConfirm: Done): void {
  CommonView.showModal({ awardType, awardNum, confirmCallback: onConfirm });
}

// ----- gold and diamonds -----

export function NetAddGold(amount: number, callback?: Done, show = true): void {
  GameUserInfo.gold += amount;
  if (show) showReward(AwardType.Gold, amount, () => globalCollectItem('Gold', GOLD_ICONS));
  SaveUserData();
  callback?.();
}

export function NetAddDiamonds(amount: number, callback?: Done, show = true): void {
  GameUserInfo.diamonds += amount;
  if (show && isMainSceneShown()) showReward(AwardType.Diamond, amount, () => globalCollectItem('Diamond', amount));
  SaveUserData();
  callback?.();
}

export function NetLuckyBag(callback?: Done): void {
  GameUserInfo.gold += LUCKY_BAG.gold;
  GameUserInfo.diamonds += LUCKY_BAG.diamonds;
  SaveUserData();
  callback?.();
}

export function NetExtractDiamonds(_unused: unknown, callback?: Done): void {
  if (GameUserInfo.diamonds_bank < SAVING_POT_WITHDRAWAL) {
    console.log(`saving pot: ${GameUserInfo.diamonds_bank} diamonds, short of a withdrawal`);
    return;
  }
  GameUserInfo.diamonds += SAVING_POT_WITHDRAWAL;
  GameUserInfo.diamonds_bank -= SAVING_POT_WITHDRAWAL;
  SaveUserData();
  callback?.();
}

// ----- energy -----

/** An unlimited-energy period is running at this device second: after its start and before its end. */
export function isLoopHPRunning(at = now()): boolean {
  const { LastLoopHPTimeStamp, LastLoopHPTimeNumber } = state.PlayerLocalData;
  return LastLoopHPTimeStamp != null && at >= LastLoopHPTimeStamp && at - LastLoopHPTimeStamp <= LastLoopHPTimeNumber;
}

export function NetAddHealth(_unused?: unknown, callback?: Done): void {
  GameUserInfo.health = Math.min(GameUserInfo.health + 1, MaxLife);
  SaveUserData();
  callback?.();
}

export function NetDecHealth(callback?: Done): void {
  if (!isLoopHPRunning()) {
    GameUserInfo.health = Math.max(GameUserInfo.health - 1, 0);
    SaveUserData();
  }
  callback?.();
}

export function NetRecHealthBD(callback?: Done): void {
  const price = DIAMONDS_PER_MISSING_LIFE * (MaxLife - GameUserInfo.health);
  if (GameUserInfo.diamonds < price) {
    openDiamondStore();
    return;
  }
  if (GameUserInfo.health >= MaxLife) {
    CommonView.showToast('体力已满');
    return;
  }
  GameUserInfo.health = MaxLife;
  GameUserInfo.diamonds -= price;
  EventMng.emit(HUD_EVENT);
  SaveUserData();
  callback?.();
}

/** Tick: measures the energy countdown, starting it when energy has just dropped below full. */
export function updateLifeCountDown(): void {
  if (GameUserInfo.health < MaxLife) {
    const at = now();
    // A base later than now (the clock was ahead and has been put right) comes back to now.
    if (GameUserInfo.lifeUnFullTime == null || GameUserInfo.lifeUnFullTime > at) {
      GameUserInfo.lifeUnFullTime = Math.min(GameUserInfo.lifeUnFullTime ?? at, at);
      SaveUserData();
    }
    state.CurLifeCountDown = Math.min(Math.max(at - GameUserInfo.lifeUnFullTime, 0), MaxLifeTime);
  } else {
    GameUserInfo.lifeUnFullTime = null;
  }
}

/**
 * The city map's frame check: once the countdown has run a full hour (and no unlimited-energy
 * period runs), one point is added and the countdown starts again from now. Answers whether a
 * point was added.
 */
export function regainLifeByWaiting(onAdded?: Done): boolean {
  if (isLoopHPRunning() || GameUserInfo.health >= MaxLife || state.CurLifeCountDown < MaxLifeTime) return false;
  const at = now();
  state.PlayerLocalData.LastAddLifeTime = at;
  state.CurLifeCountDown = 0;
  GameUserInfo.lifeUnFullTime = at;
  SaveGameData();
  NetAddHealth(undefined, onAdded);
  return true;
}

/** Energy points still to be won by video today. */
export function canVideoAddHealth(): boolean {
  return state.PlayerLocalData.TodayVideoTiliCount < MAX_VIDEO_HEALTH_PER_DAY;
}

export function addVideoHealthCount(): void {
  state.PlayerLocalData.TodayVideoTiliCount += 1;
  SaveGameData();
}

// ----- unlimited energy -----

/** Starts a period of `minutes` of unlimited energy, or lengthens the running one. */
export function getLoopHPForTime(minutes: number | string): void {
  const length = Number(minutes);
  if (!(length > 0)) return;
  const local = state.PlayerLocalData;
  const at = now();
  if (local.LastLoopHPTimeStamp == null || local.LastLoopHPTimeStamp + local.LastLoopHPTimeNumber < at) {
    local.LastLoopHPTimeStamp = at;
    local.LastLoopHPTimeNumber = 60 * length;
  } else {
    local.LastLoopHPTimeNumber += 60 * length;
  }
  SaveGameData();
}

/** Tick: ends a period of unlimited energy whose time is up, or whose start the clock has gone back past. */
export function updateLoopHP(): void {
  const local = state.PlayerLocalData;
  if (local.LastLoopHPTimeStamp == null || isLoopHPRunning()) return;
  local.LastLoopHPTimeStamp = null;
  local.LastLoopHPTimeNumber = 0;
  globalUpdateHUD();
  SaveGameData();
}

// ----- cakes -----

/** Tick: measures the cake countdown; a record without a base starts with a collection ready. */
export function updateCakeCountDown(): void {
  const at = now();
  // As for energy, a base later than now comes back to now.
  if (GameUserInfo.cakeUnFullTime == null || GameUserInfo.cakeUnFullTime > at) {
    GameUserInfo.cakeUnFullTime = Math.min(GameUserInfo.cakeUnFullTime ?? at - MaxCakeTime, at);
    SaveUserData();
  }
  state.CurCakeCountDown = Math.min(Math.max(at - GameUserInfo.cakeUnFullTime, 0), MaxCakeTime);
}

/** Collects cakes up to the capacity; the callback gets the cakes added, or "fail" when full. */
export function NetAddCake(callback?: (added: number | 'fail') => void): void {
  const stock = GameUserInfo.user_prop[HelpItemType.Cake];
  if (stock >= GameUserInfo.max_cake) {
    CommonView.showToast('蛋糕已满,无法获取');
    callback?.('fail');
    return;
  }
  const added = Math.min(CAKES_PER_COLLECTION, GameUserInfo.max_cake - stock);
  GameUserInfo.user_prop[HelpItemType.Cake] = stock + added;
  GameUserInfo.cakeUnFullTime = now();
  state.CurCakeCountDown = 0;
  SaveUserData();
  showReward(AwardType.Cake, added, () => globalCollectItem('Cake', added));
  callback?.(added);
}

export function NetMaxCakeUp(callback?: Done): void {
  if (GameUserInfo.diamonds < CAKE_CAPACITY_PRICE) {
    openDiamondStore();
    return;
  }
  if (GameUserInfo.max_cake >= MAX_CAKE_CAPACITY) {
    CommonView.showToast('容量已达上限');
    return;
  }
  GameUserInfo.diamonds -= CAKE_CAPACITY_PRICE;
  GameUserInfo.max_cake += CAKE_CAPACITY_STEP;
  SaveUserData();
  callback?.();
}

// ----- help items -----

/** Whether `price` diamonds are owned; when not, nothing is bought and the store shows the shortfall. */
function canPayDiamonds(price: number): boolean {
  if (GameUserInfo.diamonds >= price) return true;
  openDiamondStore();
  return false;
}

function purchaseDone(callback?: Done): void {
  EventMng.emit(HUD_EVENT);
  CommonView.showModal({ content: '购买成功' });
  SaveUserData();
  callback?.();
}

/** Buys `count` of the item named `name`: stocked when `useAtOnce` is 0, else for use right away. */
export function NetBuyItem(name: string, useAtOnce: number, count: number, callback?: Done): void {
  const item = HelpItemName.indexOf(name as (typeof HelpItemName)[number]);
  const prices = BuyHelpItemPrice[item];
  if (!prices) {
    console.error(`NetBuyItem: no help item called ${name}`);
    return;
  }
  const price = count === 1 ? prices.singlePrice : prices.packPrice;
  if (!canPayDiamonds(price)) return;
  if (useAtOnce === 0) {
    GameUserInfo.user_prop[item] += count;
    CommonApi.logEvent('buyprops', `${name}-${count}`);
  }
  GameUserInfo.diamonds -= price;
  purchaseDone(callback);
}

/** The store's booster packs: `count` of `item` for `price` diamonds. */
export function buyItem(item: number, count: number, price: number, callback?: Done): void {
  if (!canPayDiamonds(price)) return;
  GameUserInfo.user_prop[item] += count;
  GameUserInfo.diamonds -= price;
  CommonApi.logEvent('buyprops', `${HelpItemName[item] ?? ''}-${count}`);
  purchaseDone(callback);
}

export function addItem(item: number, count: number): void {
  GameUserInfo.user_prop[item] += count;
  SaveUserData();
}

/** Uses one of each help item in the comma-separated list. */
export function NetUseItem(names: string, callback?: Done): void {
  const list = names.split(',');
  for (const name of list) {
    const item = HelpItemName.indexOf(name as (typeof HelpItemName)[number]);
    if (item < 0) continue;
    addTaskProgress(`use_${name}`);
    GameUserInfo.user_prop[item] = Math.max(GameUserInfo.user_prop[item] - 1, 0);
    CommonApi.logEvent('useprops', name);
  }
  addTaskProgress('use_props', list.length);
  SaveUserData();
  callback?.();
}

// ----- awards -----

/** Stock slot of the help-item award kinds. */
const AWARD_STOCK: Partial<Record<number, HelpItemType>> = {
  [AwardType.Cake]: HelpItemType.Cake,
  [AwardType.SuperCooker]: HelpItemType.SuperCooker,
  [AwardType.DoubleGold]: HelpItemType.DoubleGold,
  [AwardType.FastFinish]: HelpItemType.FastFinish,
  [AwardType.MoreGuest]: HelpItemType.MoreGuest,
  [AwardType.MoreTime]: HelpItemType.MoreTime,
  // The reward dialog shows this kind as AutoServe, so that is what the player gets.
  [AwardType.AutoServe]: HelpItemType.AutoServe,
};

/** Adds an award to the record; neither saves nor shows anything. */
export function AddAssetByType(kind: number, amount: number): void {
  if (kind === AwardType.Gold) GameUserInfo.gold += amount;
  else if (kind === AwardType.Diamond) GameUserInfo.diamonds += amount;
  else {
    const item = AWARD_STOCK[kind];
    if (item !== undefined) GameUserInfo.user_prop[item] += amount;
  }
}

/** The sign-in's kind 8 is its "NewChance" reward, which goes to the NewChance stock. */
const SIGN_IN_NEW_CHANCE_KIND = AwardType.AutoServe;

export function NetDailyCheckIn(_unused: unknown, kind: number, amount: number, callback?: Done): void {
  if (kind === SIGN_IN_NEW_CHANCE_KIND) GameUserInfo.user_prop[HelpItemType.NewChance] += amount;
  else AddAssetByType(kind, amount);
  callback?.();
  SaveUserData();
}

/** Icons that fly to the header for a footprint-gift award. */
function footGiftIcons(name: AwardName, amount: number): number {
  if (name === 'gold') return Math.floor(amount / 20);
  if (name === 'limit_len') return 1;
  return amount;
}

/** Pays footprint gift `index` of the current city. */
export function TakeFootGiftById(index: number, callback?: Done): void {
  const gift = FootGiftList[`city${state.CityMap + 1}`]?.[index];
  if (!gift) {
    console.error(`TakeFootGiftById: city ${state.CityMap} has no gift ${index}`);
    return;
  }
  const taken = GameUserInfo.footGiftTask[state.CityMap];
  if (taken?.[index]) {
    console.log(`TakeFootGiftById: gift ${index} of city ${state.CityMap} was taken before`);
    return;
  }
  const details = gift.details as Partial<Record<string, number>>;
  AwardName.forEach((name, kind) => {
    const amount = details[name] ?? 0;
    if (!(amount > 0)) return;
    AddAssetByType(kind, amount);
    globalCollectItem(name, footGiftIcons(name, amount));
  });
  if ((details.limit_len ?? 0) > 0) getLoopHPForTime(details.limit_len!);
  if (taken) taken[index] = true;
  EventMng.emit(HUD_EVENT);
  SaveUserData();
  callback?.();
}

/** Pays the next daily gift. */
export function NetTakeDecoration(callback?: Done): void {
  const info = GameUserInfo.decorationInfo;
  const gift = info?.list[info.take_times];
  if (!info || !gift) {
    console.log('NetTakeDecoration: no daily gift left today');
    return;
  }
  const kind = AwardName.findIndex((name) => (gift[name] ?? 0) > 0);
  if (kind >= 0) AddAssetByType(kind, gift[AwardName[kind]]!);
  info.take_times += 1;
  info.last_take_time = now();
  if (kind >= 0) {
    const amount = gift[AwardName[kind]]!;
    showReward(kind, amount, () => globalCollectItem(AwardName[kind], amount));
  }
  SaveUserData();
  callback?.();
}

// ----- rewarded videos and ads -----

const onMiniGameHost = (): boolean => ConfigEx.ModelAPI === APIModel.WeChat || ConfigEx.ModelAPI === APIModel.QQ;

export function videoRewardsChannle(): RewardsChannle {
  return onMiniGameHost() && state.PlayerLocalData.TodayVideoCount > state.MaxVideoCount ? RewardsChannle.Share : RewardsChannle.Video;
}

export function canVideoOrShare(): boolean {
  return onMiniGameHost();
}

const VIDEO_FAILURE_TOASTS: Partial<Record<string, string>> = {
  '66': '视频获取失败,请稍后再试',
  false: '观看完整视频才能获得奖励',
  '0': '观看完整视频才能获得奖励',
  error: '视频加载失败,请稍后重试',
};

/** The toast of a tap on a video button where no video can be shown. */
export const NO_VIDEO_TOAST = 'No video available now';

/** This build has a rewarded-video service; the web build and hosts without adverts have none. */
export function hasRewardedVideo(): boolean {
  return CommonApi.hasVideoAd();
}

/** Video buttons are hidden or shown disabled: the game asked so, or no video can be shown. */
export function isVideoHidden(): boolean {
  return state.IsHideVideo || !hasRewardedVideo();
}

/**
 * Shows a rewarded video. The callback gets nothing when the reward is earned and false when it
 * is not; a reward is earned only by a video watched to its end, so a build without videos
 * answers false at once.
 */
export function rewardByVideoOrShare(callback?: (result?: false) => void): void {
  if (!hasRewardedVideo()) {
    console.log('rewarded video: not available on this build');
    CommonView.showToast(NO_VIDEO_TOAST);
    callback?.(false);
    return;
  }
  if (state.videoing) {
    console.log('禁止多次进入视频');
    return;
  }
  state.videoing = true;
  setTimeout(() => {
    state.videoing = false;
  }, VIDEO_GUARD_MS);
  CommonApi.logEvent('tili_video');
  CommonApi.showVideoAd((result: VideoResult) => {
    if (result === true) {
      CommonApi.logEvent('complete');
      state.PlayerLocalData.TodayVideoCount += 1;
      SaveGameData();
      callback?.();
      return;
    }
    callback?.(false);
    const toast = VIDEO_FAILURE_TOASTS[String(result)];
    if (toast) CommonView.showToast(toast);
  });
}

/** Banners stay hidden once ads are removed or a membership runs. */
export function shouldHideAd(): boolean {
  return ShopDataManager.isRemoveAd();
}

/** Squash-and-stretch of a node around `scale`. */
export function JellyEffect(node: Node, scale = 1): void {
  node.runAction(
    sequence(scaleTo(0.1, 0.8 * scale, 1.2 * scale), scaleTo(0.1, 1.2 * scale, 0.8 * scale), scaleTo(0.06, scale, scale)),
  );
}
