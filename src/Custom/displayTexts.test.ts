// Every text a screen can show reads as English: no Chinese left untranslated, no character the
// shipped (Latin) font lacks, and no raw member names ("StrawberryJam", "Day1", "Soup_Stock"). Texts are caught where labels receive them, while
// every screen template is built, every pop-up opens over the map, and stages are played; the
// tables whose texts screens show are checked whole.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director, TextComponent, type Node } from '../kit/index.ts';
import { registerGame } from '../game.ts';
import { CommonView, LayerView } from '../Common/CommonScript/CommonView.ts';
import { PopUpEnumStr, type PopUpPrefab } from '../Common/CommonScript/PopUpPrefab.ts';
import { popUpTemplate } from '../Common/CommonScript/PopUpTemplates.ts';
import { cookingLayoutPrefab } from '../kitchen/layouts/index.ts';
import { mainSceneTemplate } from '../map/MainScene.ts';
import { gameSceneTemplate } from '../stage/GameScene.ts';
import { launchWithStages, loadMap, openCurtain, run, setProgress } from '../map/mapTestKit.ts';
import { addPersistentNodes } from '../boot/LoadingScene.ts';
import { playStage } from '../stage/bot/playStage.ts';
import { guideStepTexts } from '../tutorial/GuideTexts.ts';
import { AchievementList, achievementDescription } from './tables/ProgressTables.ts';
import { PropConfig } from './tables/HelpItems.ts';
import { busKitchenEnums } from './BusEnums.ts';
import { itemDisplayName } from './itemDisplayNames.ts';
import { en } from './TextTable.ts';
import { TextWords } from './TextWords.ts';

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;
/** A glued name: "StrawberryJam", "likesReceived", "Day1", "Soup_Stock". */
const RAW_NAME = /\b[A-Za-z]*[a-z][A-Z][A-Za-z]*\b|\b[A-Za-z]{2,}\d|[A-Za-z]_[A-Za-z]/;

/** The characters of the Latin files of the shipped font. */
const IN_FONT = /^[\u0000-\u00ff\u0131\u0152\u0153\u02bb\u02bc\u02c6\u02da\u02dc\u2000-\u206f\u20ac\u2122\u2191\u2193\u2212\u2215]*$/;
const URL = /\S+\.html\b|https?:\/\/\S+/g;

function faults(texts: Iterable<string>): string[] {
  const shown = [...texts].map((text) => TextWords.getText(text).replace(/<\/?[a-z]+(=[^>]*)?>/gi, ''));
  return [...new Set(shown)].filter((text) => CJK.test(text) || !IN_FONT.test(text) || RAW_NAME.test(text.replace(URL, '')));
}

const seen = new Set<string>();
const descriptor = Object.getOwnPropertyDescriptor(TextComponent.prototype, 'string')!;

beforeAll(() => {
  Object.defineProperty(TextComponent.prototype, 'string', {
    configurable: true,
    get: descriptor.get,
    set(this: TextComponent, v: string | number) {
      if (v !== null && v !== undefined && v !== '') seen.add(String(v));
      descriptor.set!.call(this, v);
    },
  });
  // The screens write console lines for pop-ups, saves and failed server calls.
  for (const kind of ['log', 'warn', 'error'] as const) vi.spyOn(console, kind).mockImplementation(() => {});
});

afterAll(() => {
  Object.defineProperty(TextComponent.prototype, 'string', descriptor);
  vi.restoreAllMocks();
});

describe('the shown texts are English', () => {
  it('the rule itself catches Chinese and raw names and passes plain English', () => {
    expect(faults(['未翻译', 'StrawberryJam', 'Day1', 'Soup_Stock', 'Stage 4', 'x3', 'Get 3-Combos 5 times'])).toEqual([
      '未翻译', 'StrawberryJam', 'Day1', 'Soup_Stock',
    ]);
  });

  it('in every screen template as built', () => {
    seen.clear();
    launchWithStages();
    registerGame();
    const screens: (() => Node)[] = [
      mainSceneTemplate,
      gameSceneTemplate,
      ...cookingLayoutPrefab.filter((layout): layout is () => Node => !!layout),
      ...PopUpEnumStr.map((_, kind) => popUpTemplate(kind)).filter((t): t is () => Node => !!t),
    ];
    for (const build of screens) build().destroy();
    expect(faults(seen)).toEqual([]);
  });

  it('on the map and in every pop-up opened over it', () => {
    seen.clear();
    const launch = launchWithStages();
    setProgress(9, 2);
    loadMap(launch);
    openCurtain(launch);
    run(2);
    addPersistentNodes(director.getScene()!);
    CommonView.install(new LayerView());
    PopUpEnumStr.forEach((_, kind) => {
      try {
        CommonView.showPopUp(kind as PopUpPrefab);
        run(0.6);
      } catch {
        // A pop-up that needs data it was not given: its texts as built are still checked.
      }
      CommonView.closePopUp(true, true);
      run(0.6);
    });
    expect(director.getScene()).not.toBeNull();
    expect(faults(seen)).toEqual([]);
  });

  it.each([
    [1, 1, 1],
    [1, 4, 1],
    [2, 16, 1],
  ] as const)('while bus %i, stage %i, tier %i is played to its result', (bus, main, tier) => {
    seen.clear();
    playStage({ bus, main, tier, level: 1 });
    expect(faults(seen)).toEqual([]);
  });

  it('and the console lines the screens and stages wrote meanwhile are English too', () => {
    const lines = (['log', 'warn', 'error'] as const).flatMap((kind) => vi.mocked(console[kind]).mock.calls.map((args) => args.map(String).join(' ')));
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => CJK.test(line))).toEqual([]);
  });

  it('in the tables screens read their texts from', () => {
    const items = Array.from({ length: 10 }, (_, i) => busKitchenEnums(i + 1)?.updateItemName ?? []).flat();
    expect(
      faults([
        ...Object.values(en),
        ...Object.values(guideStepTexts).flat(),
        ...AchievementList.flatMap((a) => [a.acm_name, achievementDescription(a, 0)]),
        ...Object.values(PropConfig).flatMap((p) => [p.name, p.propDesc]),
        ...items.map(itemDisplayName),
      ]),
    ).toEqual([]);
  });
});
