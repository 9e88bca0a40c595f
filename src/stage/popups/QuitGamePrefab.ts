// Layout of the give-up confirmation.
import type { Node } from '../../kit/index.ts';
import { picture, text } from '../../Common/CommonScript/layoutKit.ts';
import { QuitGame } from './QuitGame.ts';
import { captionButton, closeButton, popUpFrame } from './popupFrame.ts';

/**
 * StageLabel stays empty until QuitGame.initByExData fills it, and SureButton is also looked up by
 * name for the double-tap guard.
 */
export function quitGamePrefab(): Node {
  const { root, main } = popUpFrame(820, 520, 'Exit');
  text(main, 'StageLabel', '', 0, 150, 'body', 36, 560);
  text(main, 'SureText', 'Make sure to exit the game?', 0, 60, 'body', 36, 600);
  text(main, 'LoseText', 'You will lose', -40, -20, 'body', 36, 300);
  // Ends the sentence that LoseText begins, with a picture in place of the word.
  picture(main, 'LifeIcon', 'icon/energy', 130, -20, 72, 72);
  captionButton(main, 'SureButton', 'Exit', 'ui/button-red', -140, -160, root, QuitGame, 'onSureButton');
  // Runs the same handler as the close button, so both return to the pause without recording a
  // result.
  captionButton(main, 'CountButton', 'Continue', 'ui/button-green', 140, -160, root, QuitGame, 'onCloseButton');
  closeButton(main, root, QuitGame, 'onCloseButton');
  root.addComponent(QuitGame);
  return root;
}
