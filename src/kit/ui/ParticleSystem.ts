// Simulated particles in the node's space for the renderer to draw with `texture`. With an
// `emissionRate` of 0 a reset bursts `totalParticles` at once; otherwise particles flow at that
// rate for `duration` seconds (-1: until stopped). Randomness comes from `services.random`.
import { Component } from '../component.ts';
import type { Color, Vec2 } from '../math.ts';
import { services } from '../registry.ts';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size: number;
  color: Color;
  opacity: number;
}

export class ParticleSystem extends Component {
  static override className = 'ParticleSystem';

  texture: string | null = null;
  totalParticles = 50;
  emissionRate = 0;
  duration = -1;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  /** Direction of emission in degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 180;
  startSize = 20;
  endSize = 0;
  startColor: Color = { r: 255, g: 255, b: 255 };
  endColor: Color = { r: 255, g: 255, b: 255 };
  startOpacity = 255;
  endOpacity = 0;
  gravity: Vec2 = { x: 0, y: 0 };
  posVar: Vec2 = { x: 0, y: 0 };
  playOnLoad = true;
  autoRemoveOnFinish = false;

  /** Live particles; the renderer reads them. */
  readonly particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts again from nothing. */
  resetSystem(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.owed = 0;
    this.emitting = true;
    if (this.emissionRate <= 0) {
      for (let i = 0; i < this.totalParticles; i++) this.emit();
      this.emitting = false;
    }
    this.node?.markDirty();
  }

  /** Stops emitting; live particles live out their time. */
  stopSystem(): void {
    this.emitting = false;
  }

  /** True while emitting or while particles remain. */
  get active(): boolean {
    return this.emitting || this.particles.length > 0;
  }

  override update(dt: number): void {
    if (!this.active) return;
    if (this.emitting) {
      this.elapsed += dt;
      this.owed += this.emissionRate * dt;
      while (this.owed >= 1 && this.particles.length < this.totalParticles) {
        this.emit();
        this.owed -= 1;
      }
      if (this.owed >= 1) this.owed = 0;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    let w = 0;
    const list = this.particles;
    for (let i = 0; i < list.length; i++) {
      const p = list[i];
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = p.age / p.life;
      p.size = this.startSize + (this.endSize - this.startSize) * t;
      p.opacity = this.startOpacity + (this.endOpacity - this.startOpacity) * t;
      p.color = mix(this.startColor, this.endColor, t);
      list[w++] = p;
    }
    list.length = w;
    this.node.markDirty();
    if (!this.active && this.autoRemoveOnFinish) this.node.destroy();
  }

  private emit(): void {
    const r = (): number => services.random.random() * 2 - 1;
    const angle = ((this.angle + this.angleVar * r()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * r();
    this.particles.push({
      x: this.posVar.x * r(),
      y: this.posVar.y * r(),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(0.01, this.life + this.lifeVar * r()),
      size: this.startSize,
      color: { ...this.startColor },
      opacity: this.startOpacity,
    });
  }
}

function mix(a: Color, b: Color, t: number): Color {
  return { r: a.r + (b.r - a.r) * t, g: a.g + (b.g - a.g) * t, b: a.b + (b.b - a.b) * t };
}
