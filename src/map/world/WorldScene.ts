// The world map: one page per city with its badge, lock and stamp count, then a coming-soon page.
// A tap on an open city goes to its map through the curtain; a closed one opens the travel gate.
import { Component, Label, PageView, Sprite, type Node } from '../../kit/index.ts';
import { CommonView } from '../../Common/CommonScript/CommonView.ts';
import { PopUpPrefab } from '../../Common/CommonScript/PopUpPrefab.ts';
import { GameUserInfo } from '../../Custom/gameinfo/records.ts';
import { state } from '../../Custom/gameinfo/state.ts';
import { enterMainScene, successEnterScene } from '../../Custom/gameinfo/sceneFlow.ts';
import { sceneHudSlot } from '../../Custom/gameinfo/sceneHudSlot.ts';
import { cityBadgeArt } from '../../art/world/index.ts';
import { launchIcons } from '../flyRewards.ts';
import { CITY_COUNT, CITY_STAMPS, cityStampCount, isCityOpen } from './worldRules.ts';

export const WORLD_SCENE = 'WorldScene';
/** Pages of the five cities, then the coming-soon page. */
export const PAGE_COUNT = CITY_COUNT + 1;
export const pageName = (page: number): string => `page_${page + 1}`;
const SLIDER_WIDTH = 240;

export class WorldScene extends Component {
  static override className = 'WorldScene';

  readonly isCityMap = false;

  pageView: PageView | null = null;
  pages: Node[] = [];
  citySpriteFrame: readonly string[] = Array.from({ length: CITY_COUNT }, (_, city) => cityBadgeArt(city));
  cityBlackSpriteFrame: readonly string[] = Array.from({ length: CITY_COUNT }, (_, city) => cityBadgeArt(city, true));

  override onLoad(): void {
    sceneHudSlot.fill(this);
    const view = this.node.getChildByName('PageView');
    this.pageView = view?.getComponent(PageView) ?? null;
    const content = this.pageView?.content;
    this.pages = Array.from({ length: PAGE_COUNT }, (_, page) => content?.getChildByName(pageName(page)) ?? null).filter((p): p is Node => !!p);
    view?.on('page-turning', this.onPageCallBack, this);
    for (let city = 0; city < CITY_COUNT; city++) this.drawCity(city);
  }

  override onDestroy(): void {
    sceneHudSlot.empty(this);
  }

  override start(): void {
    CommonView.passingOutPopUp();
    successEnterScene(WORLD_SCENE);
    this.pageView?.setCurrentPageIndex(state.CityMap);
    this.onPageCallBack();
  }

  private drawCity(city: number): void {
    const page = this.pages[city];
    if (!page) return;
    const open = isCityOpen(city, GameUserInfo.stage);
    const total = CITY_STAMPS[city];
    const count = open ? cityStampCount(city, GameUserInfo.pass_key) : 0;
    const frame = page.getChildByName('FrameBg');
    const label = frame?.getChildByName('KeyLabel')?.getComponent(Label);
    if (label) label.string = `${count}/${total}`;
    const slider = frame?.getChildByName('sliderBg')?.getChildByName('slider');
    if (slider) {
      slider.width = total > 0 ? (SLIDER_WIDTH * count) / total : 0;
      slider.active = count > 0;
    }
    const icon = page.getChildByName('BigCityIcon')?.getComponent(Sprite);
    if (icon) icon.spriteFrame = (open ? this.citySpriteFrame : this.cityBlackSpriteFrame)[city] ?? null;
    const lock = page.getChildByName('Locked');
    if (lock) lock.active = !open;
  }

  /** Only the current page shows its stamp frame; the arrows show where more pages lie. */
  onPageCallBack(): void {
    const current = this.pageView?.getCurrentPageIndex() ?? 0;
    this.pages.forEach((page, index) => {
      const frame = page.getChildByName('FrameBg');
      if (frame) frame.active = index === current;
    });
    const left = this.node.getChildByName('LeftArrow');
    const right = this.node.getChildByName('RightArrow');
    if (left) left.active = current > 0;
    if (right) right.active = current < PAGE_COUNT - 1;
  }

  /** The arrows beside the page turn one page back (-1) or on (+1). */
  onTurnPage(_event: unknown, data?: string | number): void {
    const view = this.pageView;
    if (view) view.scrollToPage(view.getCurrentPageIndex() + (Number(data) < 0 ? -1 : 1));
  }

  onCityButton(_event: unknown, data?: string | number): void {
    const page = Number(data);
    if (!(page >= 0 && page < PAGE_COUNT)) return;
    if (page < CITY_COUNT && isCityOpen(page, GameUserInfo.stage)) {
      CommonView.showPopUp(PopUpPrefab.Passing, { callback: () => enterMainScene(null, page) });
    } else {
      CommonView.showPopUp(PopUpPrefab.ToWorld, { page });
    }
  }

  /** The world map's header shows no counters to redraw. */
  updateHUD(): void {}

  /** Reward icons confirmed while the world map shows: diamonds fly to the (hidden) counter. */
  showGetItemAndCollect(kind: string, count: number): void {
    const layer = this.node.getChildByName('EffectNode');
    const counter = this.node.getChildByName('HUDLayoutUp')?.getChildByName('DiamondIcon');
    if (kind !== 'Diamond' || !layer || !counter || !(count > 0)) return;
    const target = layer.convertToNodeSpaceAR(counter.convertToWorldSpaceAR({ x: 0, y: 0 }));
    launchIcons(layer, 'icon/diamond', Math.floor(count), { target, onLand: () => {} });
  }
}
