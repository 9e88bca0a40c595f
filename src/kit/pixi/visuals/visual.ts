// What the renderer draws for one component: a Pixi display object in the node's local space
// (y down, origin at the node's anchor point), brought in line with the component on demand.
import type { Container } from '../pixi.ts';
import type { Component } from '../../component.ts';
import type { Node } from '../../node.ts';
import type { ArtTextures } from '../textures.ts';

/** The font labels are drawn in, handed to the kit by the game. */
export interface KitFont {
  /** CSS font family list: the game's face first, then fallbacks. */
  family: string;
  /** Weights of plain and bold text. */
  regular: number;
  bold: number;
  /** A web font face to load before the first frame, in each weight the game uses; none loads nothing. */
  load?: { face: string; weights: readonly number[] };
}

export interface DrawContext {
  readonly textures: ArtTextures;
  /** Device pixels per design pixel, for crisp text. */
  readonly resolution: number;
  /** Font used where a text component keeps the kit's default family. */
  readonly fontFamily: string;
  /** Weights of plain and bold text. */
  readonly fontWeights: { readonly regular: number; readonly bold: number };
  /** Page element over the canvas for real page inputs (null outside a page). */
  readonly overlay: HTMLElement | null;
  /** The node's rectangle in CSS pixels of the page, or null when it has no area. */
  cssRectOf(node: Node): { x: number; y: number; width: number; height: number } | null;
}

export interface Visual {
  readonly display: Container;
  /** Redrawn every frame even when the node did not change (particles, procedural motion). */
  readonly animated: boolean;
  /** Brings the drawing in line; answers false while something it needs (a texture) is still loading. */
  update(ctx: DrawContext): boolean;
  destroy(): void;
}

export type VisualFactory = (component: Component) => Visual;

/** The node's rectangle in its local y-down space: left and top edges from its size and anchor. */
export function boxOf(node: Node, width = node.width, height = node.height): { left: number; top: number; width: number; height: number } {
  return { left: -node.anchorX * width, top: -(1 - node.anchorY) * height, width, height };
}

/** The node's turn in Pixi's clockwise radians. */
export function nodeRotation(node: Node): number {
  return (-node.angle * Math.PI) / 180;
}

/**
 * Places a picture or text whose top-left corner goes at (`left`, `top`) of the node's space,
 * scaled by `scaleX` and `scaleY` to its drawn size. Given its node, it stands for the node,
 * carrying the node's transform and opacity through `placement`; else it sits in the node's container.
 */
export function placeInNode(view: Container, left: number, top: number, scaleX: number, scaleY: number, node: Node | null, placement: Placement): void {
  // The corner through the pivot, in the object's own unscaled units, as a plain offset would be.
  view.pivot.set(scaleX ? -left / scaleX : 0, scaleY ? -top / scaleY : 0);
  if (node) {
    placement.carry(view, node, scaleX, scaleY);
  } else {
    placement.forget();
    view.scale.set(scaleX, scaleY);
    view.position.set(0, 0);
    view.rotation = 0;
    view.alpha = 1;
  }
}

/**
 * What an object standing for its node was last given of the node's placement and opacity. A node
 * under a running action changes one of them a frame, so a follow sets only that one, and leaves
 * the others of the object (and its memory) alone.
 */
export class Placement {
  private target: Container | null = null;
  private drawnX = 1;
  private drawnY = 1;
  private x = 0;
  private y = 0;
  private scaleX = 0;
  private scaleY = 0;
  private angle = 0;
  private opacity = 0;

  /** Gives `view` the node's placement and opacity, over its own drawn scale. */
  carry(view: Container, node: Node, drawnX: number, drawnY: number): void {
    const fresh = view !== this.target;
    this.target = view;
    this.drawnX = drawnX;
    this.drawnY = drawnY;
    const { x, y, angle, opacity } = node;
    const scaleX = node.scaleX * drawnX;
    const scaleY = node.scaleY * drawnY;
    if (fresh || x !== this.x || y !== this.y) {
      this.x = x;
      this.y = y;
      view.position.set(x, -y);
    }
    if (fresh || scaleX !== this.scaleX || scaleY !== this.scaleY) {
      this.scaleX = scaleX;
      this.scaleY = scaleY;
      view.scale.set(scaleX, scaleY);
    }
    if (fresh || angle !== this.angle) {
      this.angle = angle;
      view.rotation = nodeRotation(node);
    }
    if (fresh || opacity !== this.opacity) {
      this.opacity = opacity;
      view.alpha = opacity / 255;
    }
  }

  /** Carries the node's placement over to the object last carried, at the scale it was drawn at. */
  follow(node: Node): void {
    if (this.target) this.carry(this.target, node, this.drawnX, this.drawnY);
  }

  /** The object was placed by other means: the next carry sets everything. */
  forget(): void {
    this.target = null;
  }
}

/** Puts `next` where `before` stands in its parent, if it has one. */
export function swapIn(before: Container, next: Container): void {
  const parent = before.parent;
  if (!parent || before === next) return;
  next.removeFromParent();
  parent.addChildAt(next, parent.getChildIndex(before));
  parent.removeChild(before);
}

export function tintOf(node: Node): number {
  return node.colorHex;
}
