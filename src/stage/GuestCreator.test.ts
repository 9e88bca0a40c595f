/*
 * Checks how order lists are dealt and how GuestCreator turns elapsed time, planned special guests
 * and free seats into arrivals. Each case starts from a fresh launch and a new test host, which
 * holds the seat list the creator reads and records calls made on it. Arrival cases call
 * initByModel first, because it clears the plan and the counters, and those about special kinds
 * then fill specialArray by hand so that no odds are involved. They call createNewGuest directly
 * or step updateByMain, then read the result from the seats, the counters and the recorded calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshLaunch } from '../Custom/gameinfo/testSupport.ts';
import { Tool } from '../Common/CommonScript/Tool.ts';
import { GuestCreatorModel, GuestType } from '../Custom/Enums.ts';
import { Guest } from './Guest.ts';
import { GuestCreator, KID_SLOT } from './GuestCreator.ts';
import { getOneGuestNeed, makeGuestNeedList } from './GuestOrders.ts';
import { guestTestStage, makeGuest, run, type GuestTestHost } from './guestTestHost.ts';

let host: GuestTestHost;
let creator: GuestCreator;

beforeEach(() => {
  freshLaunch();
  host = guestTestStage();
  creator = host.node.addComponent(GuestCreator);
  creator.host = host;
});

const guestAt = (slot: number) => host.guestList[slot]?.getComponent(Guest) ?? null;

describe('order lists', () => {
  it('deal the same lists on every launch', () => {
    const deal = () => {
      // Puts the seeded sequence back to its start; otherwise the second deal would carry on from
      // the first and could differ.
      Tool.resetSeededRandomForLaunch();
      return makeGuestNeedList(GuestCreatorModel.Count, 6, [3, 8, 0, 0, 0, 0], '1-1');
    };
    const first = deal();
    expect(deal()).toEqual(first);
    expect(first.guestNeedList).toHaveLength(6);
    expect(first.allNeedList.filter((d) => d === 1)).toHaveLength(8);
  });

  it('put at most 3 dishes in a list and leave the rest in the pool only', () => {
    // 90 s at one guest per 4.5 s gives 20 lists, which hold 20 × 3 = 60 of the 62 dishes; the
    // other 2 appear in allNeedList only.
    const orders = makeGuestNeedList(GuestCreatorModel.Time, 90, [62], '1-1');
    expect(orders.guestNeedList).toHaveLength(20);
    expect(orders.guestNeedList.every((l) => l.length === 3)).toBe(true);
    expect(orders.allNeedList).toHaveLength(62);
  });

  it('replace an empty list by a drawn one, and reuse lists beyond the expected guests', () => {
    const orders = makeGuestNeedList(GuestCreatorModel.Time, 90, [19], '1-1');
    // 19 dishes spread over 20 lists leave at least one list empty.
    const empty = orders.guestNeedList.findIndex((l) => l.length === 0);
    expect(empty).toBeGreaterThanOrEqual(0);
    expect(getOneGuestNeed(orders, empty).length).toBe(1);
    // toBe compares identity: guest 23 gets the very array of guest 3, so a caller that edits a
    // list has to copy it first.
    expect(getOneGuestNeed(orders, 20 + 3)).toBe(getOneGuestNeed(orders, 3));
  });
});

describe('arrivals', () => {
  it('a 90 s stage brings its first guest at 6.5 s of Run and 19 in all, then closes once', () => {
    host.running = false;
    creator.initByModel(GuestCreatorModel.Time, 90, [], [], false);
    host.running = true;
    const times: number[] = [];
    let t = 0;
    const dt = 1 / 60;
    // Runs 5 s past the end of the stage, so a second closing or a late guest would show up.
    for (let i = 0; i < 95 * 60; i++) {
      const before = creator.creatorNumber;
      creator.updateByMain(dt);
      t += dt;
      if (creator.creatorNumber > before) {
        times.push(t);
        // Frees the seats after each arrival so that the timer alone sets the pace; with four
        // guests left sitting, the fifth would have to wait.
        host.guestList = [null, null, null, null];
      }
    }
    // Arrivals fall at about 6.5 + 4.5 × n seconds: n = 18 gives 87.5, while the next would be at
    // 92, past the 90 s.
    expect(times).toHaveLength(19);
    expect(times[0]).toBeCloseTo(6.5, 1);
    expect(times[1]).toBeCloseTo(11, 1);
    expect(host.calls.filter((c) => c === 'close true')).toHaveLength(1);
  });

  it.each([
    { taken: [], left: 1 },
    { taken: [2], left: 0 },
    { taken: [1], left: 2 },
    { taken: [0, 2], left: -1 },
  ])('twins with seats $taken taken sit from seat $left', ({ taken, left }) => {
    creator.initByModel(GuestCreatorModel.Count, 10, [], [], false);
    for (const seat of taken) makeGuest(host, seat, [1]);
    creator.specialArray = [{ type: GuestType.TwinsDog, pos: 0 }];
    creator.createNewGuest();
    const twins = host.guestList.map((n) => n?.getComponent(Guest)).find((g) => g?.specialType === GuestType.TwinsDog);
    if (left < 0) {
      expect(twins).toBeUndefined();
      // With seats 0 and 2 taken no pair is free, so the twins are planned again for number 1 and
      // a common guest takes number 0 within the same call.
      expect(creator.specialArray).toEqual([{ type: GuestType.TwinsDog, pos: 1 }]);
    } else {
      expect(twins!.guestPos).toBe(left);
      expect(twins!.needList).toEqual([...host.lists[0], ...host.lists[1]]);
      expect(creator.findNullPos()).not.toBe(left + 1);
      expect(creator.creatorNumber).toBe(2);
    }
  });

  it('the naughty kid stands in slot 4, takes no guest number, and the twins of the same number follow', () => {
    creator.initByModel(GuestCreatorModel.Count, 10, [], [], false);
    creator.specialArray = [
      { type: GuestType.NaughtyKid, pos: 0 },
      { type: GuestType.TwinsDog, pos: 0 },
    ];
    creator.createNewGuest();
    const kid = guestAt(KID_SLOT)!;
    expect(kid.specialType).toBe(GuestType.NaughtyKid);
    expect(kid.node.name).toBe('Guest4');
    expect(kid.needList).toHaveLength(1);
    expect([creator.creatorNumber, creator.params, creator.coldTime]).toEqual([0, 10, 4.5]);
    // One frame is enough because the kid left coldTime at the threshold, and slot 4 blocks no
    // seat, so the twins get their first choice, seats 1 and 2.
    creator.updateByMain(1 / 60);
    expect(guestAt(1)?.specialType).toBe(GuestType.TwinsDog);
  });

  it('twins as the last guest bring the count below 0 without the closed sign', () => {
    creator.initByModel(GuestCreatorModel.Count, 1, [], [], false);
    creator.specialArray = [{ type: GuestType.TwinsDog, pos: 0 }];
    // Starts at the threshold, so an update of 0 s already lets the guest in.
    creator.coldTime = 4.5;
    creator.updateByMain(0);
    expect(creator.params).toBe(-1);
    expect(host.calls).not.toContain('close true');
  });

  it('a big-eater boss comes alone, once, 4.5 s into the timer, with the whole pool', () => {
    creator.initByModel(GuestCreatorModel.Time, 120, [GuestType.BigEater], [1], true);
    run(0);
    for (let i = 0; i < 60 * 60; i++) creator.updateByMain(1 / 60);
    const boss = guestAt(0)!;
    expect(boss.specialType).toBe(GuestType.BigEater);
    expect(boss.node.name).toBe('Guest0');
    expect(boss.needList).toEqual(host.allNeedList);
    expect(host.guestList.filter(Boolean)).toHaveLength(1);
  });
});
