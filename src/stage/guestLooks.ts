// Which character a guest wears: eight everyday looks, four thieves, four children, and one
// character per special kind. The art registers these names with their animations.
import { GuestType } from '../Custom/Enums.ts';

export const COMMON_LOOKS = 8;
export const THIEF_LOOKS = 4;

export function guestCharacter(kind: number, look: number, seat: number): string {
  if (kind === GuestType.Common) return `guest/common/${look}`;
  if (kind === GuestType.Thief) return `guest/thief/${look}`;
  if (kind === GuestType.KinderChild) return `guest/child/${seat}`;
  return `guest/special/${kind}`;
}
