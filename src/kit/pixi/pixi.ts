// The parts of PixiJS the kit draws with, each taken from its own module. The package's index
// would bring all the rest into the shipped script: its WebGPU renderer, its browser extensions
// (pointer events, accessibility, filters) and its asset loaders. The kit draws with WebGL (the
// canvas renderer, a chunk of its own, only where WebGL cannot be had), takes touches and keys from
// the page itself, and clips with shapes (stencil masks), so of the extensions the index registers
// it needs the stencil mask alone.
import { extensions } from 'pixi.js/lib/extensions/Extensions';
import { StencilMask } from 'pixi.js/lib/rendering/mask/stencil/StencilMask';
import { WebGLRenderer } from 'pixi.js/lib/rendering/renderers/gl/WebGLRenderer';
import type { CanvasRenderer } from 'pixi.js/lib/rendering/renderers/canvas/CanvasRenderer';
import { isWebGLSupported } from 'pixi.js/lib/utils/browser/isWebGLSupported';

extensions.add(StencilMask);

export type KitRenderer = WebGLRenderer | CanvasRenderer;

/** A renderer not yet set up: WebGL's, or where the browser has none the canvas renderer. */
export async function newRenderer(): Promise<KitRenderer> {
  if (isWebGLSupported()) return new WebGLRenderer();
  const { CanvasRenderer } = await import('pixi.js/lib/rendering/renderers/canvas/CanvasRenderer');
  return new CanvasRenderer();
}

export { Container } from 'pixi.js/lib/scene/container/Container';
export { Graphics } from 'pixi.js/lib/scene/graphics/shared/Graphics';
export { Sprite } from 'pixi.js/lib/scene/sprite/Sprite';
export { NineSliceSprite } from 'pixi.js/lib/scene/sprite-nine-slice/NineSliceSprite';
export { Text } from 'pixi.js/lib/scene/text/Text';
export { TextStyle, type TextStyleAlign } from 'pixi.js/lib/scene/text/TextStyle';
export { CanvasTextMetrics } from 'pixi.js/lib/scene/text/canvas/CanvasTextMetrics';
export { Texture } from 'pixi.js/lib/rendering/renderers/shared/texture/Texture';
export { CanvasSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/CanvasSource';
export type { TextureSource } from 'pixi.js/lib/rendering/renderers/shared/texture/sources/TextureSource';
