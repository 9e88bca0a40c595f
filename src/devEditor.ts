// The dev server's stage-data editor (`/?scene=Editor`): the page's download and file chooser
// handed to the editor, then its scene. Production builds never load this module.
import { director } from './kit/director.ts';
import { downloadTextFile, pickTextFile } from './kit/pixi/files.ts';
import { Tool } from './Common/CommonScript/Tool.ts';
import { installFilePicker } from './content/editor/Editor.ts';
import { EDITOR_BUSES } from './content/editor/editorRecords.ts';
import { EDITOR_SCENE, registerEditorScene, type EditorPictures } from './content/editor/editorScene.ts';
import { dishArt } from './art/kitchen/names.ts';
import { loadBusKitchen } from './kitchen/busKitchens.ts';

/** The editor's dish pictures: each dish of buses 1 and 2 at its first level. */
export function editorPictures(): EditorPictures {
  const [foodFrame, foodFrame2] = EDITOR_BUSES.map((bus) => bus.dishes.map((_dish, d) => dishArt(bus.bus, d, 0)));
  return { foodFrame, foodFrame2 };
}

export async function openEditor(): Promise<void> {
  Tool.setFileSaver(downloadTextFile);
  installFilePicker(() => pickTextFile());
  await Promise.all(EDITOR_BUSES.map((bus) => loadBusKitchen(bus.bus)));
  registerEditorScene(editorPictures());
  director.loadScene(EDITOR_SCENE);
}
