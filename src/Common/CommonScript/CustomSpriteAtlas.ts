// A stored list of pictures (art names) looked up by name; the tutorial keeps its avatars in one.
export class CustomSpriteAtlas {
  constructor(public frames: string[] = []) {}

  /** The first frame of that name, or null. */
  getSpriteFrame(name: string): string | null {
    return this.frames.find((frame) => frame === name) ?? null;
  }

  getSpriteFrames(): string[] {
    return [...this.frames];
  }

  reset(): void {
    this.frames = [];
  }
}
