// The platform models one code base serves, and the one this build runs as.
import { defineEnum, type EnumValue } from '../../kit/defineEnum.ts';
import type { PlatformFlags } from '../../kit/services.ts';

/** Every per-model table is indexed by these numbers, so their order is fixed. */
export const APIModel = defineEnum([
  'WeChat',
  'FaceBook',
  'H5',
  'OPPO',
  'VIVO',
  'QTT',
  'GooglePlay',
  'Baidu',
  'OPPO_A',
  'VIVO_A',
  'MI_A',
  'IOS',
  'UC_A',
  'Android',
  'KS_A',
  'QQ',
  'HYKB_A',
  'A_4399',
  'Toutiao',
  'm233_A',
  'AndroidTY_A',
] as const);
export type APIModel = EnumValue<typeof APIModel>;

/** Native iOS runs as `IOS`, any other native build as `AndroidTY_A`, everything else as `H5`. */
export function modelForPlatform(platform: Pick<PlatformFlags, 'isNative' | 'os'>): APIModel {
  if (!platform.isNative) return APIModel.H5;
  return platform.os === 'iOS' ? APIModel.IOS : APIModel.AndroidTY_A;
}
