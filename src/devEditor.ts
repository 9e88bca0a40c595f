// The dev server's stage-data editor (`/?scene=Editor`): the page's download and file chooser
// handed to the editor, then its scene. Production builds never load this module.
import { director } from './kit/director.ts';
import { downloadTextFile, pickTextFile } from './kit/pixi/files.ts';
import { Tool } from './Common/CommonScript/Tool.ts';
import { installFilePicker } from './content/editor/Editor.ts';
import { EDITOR_SCENE, registerEditorScene } from './content/editor/editorScene.ts';

export function openEditor(): void {
  Tool.setFileSaver(downloadTextFile);
  installFilePicker(() => pickTextFile());
  registerEditorScene();
  director.loadScene(EDITOR_SCENE);
}
