// Picture names of the head-up display, indexed as the stage reads them: guest mode, goal kind,
// lose rule, and the combo badges 1 to 5 (plain, and while AutoServe is in use).
const combos = (look: string): readonly string[] => Object.freeze([1, 2, 3, 4, 5].map((n) => `stage/combo-${look}-${n}`));

export const hudArt = Object.freeze({
  title: Object.freeze(['stage/mode-guests', 'stage/mode-time']),
  goal: Object.freeze(['stage/goal-gold', 'stage/goal-dishes', 'stage/goal-great']),
  lose: Object.freeze(['stage/lose-burnt', 'stage/lose-thrown', 'stage/lose-angry']),
  combo: combos('plain'),
  coldCombo: combos('auto'),
  comboBg: 'stage/combo-panel',
  coldComboBg: 'stage/combo-panel-auto',
  /** The goal flights' pictures by goal kind. */
  collect: Object.freeze(['icon/gold', 'stage/goal-dishes', 'stage/goal-great']),
  helpItems: Object.freeze(['HelpItem-SuperCooker', 'HelpItem-DoubleGold', 'HelpItem-FastFinish', 'HelpItem-AutoServe']),
});
