/*
 * Drives the feedback pop-up the way a player reaches it: the game is launched, the settings
 * pop-up opened and its feedback button tapped, then text is typed and the results are read from
 * the node tree and a spy on SLog.logEvent. A second group checks the picture and skeleton lookups
 * on plain objects, without a scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, EditBox, find, Label, tapPath } from '../../kit/index.ts';
import { launchGame, openBlankScene } from '../../boot/bootTestSupport.ts';
import { SLog } from '../Network/SLog.ts';
import { CommonView } from './CommonView.ts';
import { CustomDragonBones } from './CustomDragonBones.ts';
import { CustomSpriteAtlas } from './CustomSpriteAtlas.ts';
import { PopUpPrefab } from './PopUpPrefab.ts';

const MAIN = 'PopUpManagerNode/CustomNode/CustomerService/MainNode';
/**
 * Looked up afresh on each call; the assertions make a test fail at once if the pop-up is not
 * open.
 */
const box = (name: string) => find(`${MAIN}/${name}`)!.getComponent(EditBox)!;
/**
 * Reads every toast on the layer, so comparing the whole list also proves that no extra toast
 * appeared.
 */
const toasts = () => find('PopUpManagerNode/ToastNode')!.children.map((t) => t.getChildByName('Label')!.getComponent(Label)!.string);

describe('the feedback pop-up', () => {
  beforeEach(() => {
    launchGame();
    openBlankScene();
    CommonView.showPopUp(PopUpPrefab.Setting);
    director.tick(0.6);
    tapPath('PopUpManagerNode/CustomNode/Setting/MainNode/FeedbackButton');
    director.tick(0.6);
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends nothing for an empty message, whatever the contact box holds', () => {
    const logged = vi.spyOn(SLog, 'logEvent');
    box('editbox1').typeText('me@example.com');
    tapPath(`${MAIN}/UpgradeButton`);
    expect(logged).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Write a message before sending it.']);
  });

  it('sends the message and contact as one event, thanks the player and empties both boxes', () => {
    const logged = vi.spyOn(SLog, 'logEvent');
    box('editbox0').typeText('hi');
    tapPath(`${MAIN}/UpgradeButton`);
    // The contact is optional: left untouched, it leaves nothing after "tel-".
    expect(logged).toHaveBeenCalledWith('feedback', 'msg-hi tel-');
    expect(toasts()).toEqual(['Thanks for your feedback! We will look at it soon.']);
    expect([box('editbox0').string, box('editbox1').string]).toEqual(['', '']);
    // Sending does not close the pop-up.
    expect(find('PopUpManagerNode/CustomNode/CustomerService')).not.toBeNull();
  });
});

describe('stored picture and skeleton lists', () => {
  it('find the first entry of a name, or nothing', () => {
    const atlas = new CustomSpriteAtlas(['a', 'b', 'a']);
    expect([atlas.getSpriteFrame('a'), atlas.getSpriteFrame('z')]).toEqual(['a', null]);
    const bones = new CustomDragonBones([{ name: 'chef' }], [{ name: 'chef-atlas' }]);
    const display = { boneAsset: { name: 'old' }, atlasAsset: null };
    // Without a skeleton name the old skeleton is cleared to null, while the atlas is still looked
    // up.
    bones.updateDragonBone(display, 'chef-atlas');
    expect(display).toEqual({ boneAsset: null, atlasAsset: { name: 'chef-atlas' } });
  });
});
