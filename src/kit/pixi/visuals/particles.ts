// Particles as sprites of the system's texture, or as soft dots when it has none.
import { Container, Graphics, Sprite as PixiSprite } from '../pixi.ts';
import type { ParticleSystem } from '../../ui/ParticleSystem.ts';
import type { DrawContext, Visual } from './visual.ts';

export class ParticleVisual implements Visual {
  readonly animated = false;
  readonly display = new Container();
  private readonly dots = new Graphics();
  /**
   * Grows to the largest number of textured particles drawn at once; sprites beyond the current
   * number are hidden and reused later.
   */
  private readonly pool: PixiSprite[] = [];

  constructor(private readonly system: ParticleSystem) {
    this.display.addChild(this.dots);
  }

  update(ctx: DrawContext): boolean {
    const { particles, texture: name } = this.system;
    const texture = name ? ctx.textures.get(name) : null;
    this.dots.clear();
    let used = 0;
    for (const p of particles) {
      // Packed as 0xRRGGBB: red 255, green 128, blue 0 gives 0xff8000.
      const color = (Math.round(p.color.r) << 16) | (Math.round(p.color.g) << 8) | Math.round(p.color.b);
      const alpha = Math.max(0, Math.min(1, p.opacity / 255));
      if (texture) {
        const s = this.pool[used] ?? this.display.addChild(new PixiSprite());
        this.pool[used++] = s;
        s.texture = texture;
        s.anchor.set(0.5);
        s.visible = true;
        // Particle y grows upwards and Pixi's downwards, hence the sign.
        s.position.set(p.x, -p.y);
        // Pixi turns a width into a scale using the current texture, so the size is set after the
        // texture.
        s.width = s.height = Math.max(0, p.size);
        s.tint = color;
        s.alpha = alpha;
      } else if (p.size > 0) {
        this.dots.circle(p.x, -p.y, p.size / 2).fill({ color, alpha });
      }
    }
    for (let i = used; i < this.pool.length; i++) this.pool[i].visible = false;
    return !name || (!!texture && !ctx.textures.isStandIn(texture));
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
