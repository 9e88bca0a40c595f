// Stored lists of skeleton assets by name, for a skeletal-animation display.

export interface NamedAsset {
  name: string;
}

export interface SkeletonDisplay {
  boneAsset: NamedAsset | null;
  atlasAsset: NamedAsset | null;
}

export class CustomDragonBones {
  constructor(
    public boneAssets: NamedAsset[] = [],
    public atlasAssets: NamedAsset[] = [],
  ) {}

  /** Gives the display the named skeleton (none when absent or unknown) and the named atlas. */
  updateDragonBone(display: SkeletonDisplay, atlasName?: string, boneName?: string): void {
    display.boneAsset = boneName ? (this.boneAssets.find((a) => a.name === boneName) ?? null) : null;
    display.atlasAsset = this.atlasAssets.find((a) => a.name === atlasName) ?? null;
  }
}
