// Art names of the last city's station pictures, shared by the art modules and the layouts. Dishes,
// boxes, plates and backgrounds use the kitchen's common names (names.ts).
export const stationLevelArt = (bus: number, type: number, level: number): string => `cooker/${bus}/${type}/${level}`;
export const stationRawArt = (bus: number, type: number, level: number): string => `cooker/${bus}/${type}/raw/${level}`;
export const stationRipeArt = (bus: number, type: number, level: number): string => `cooker/${bus}/${type}/ripe/${level}`;
export const stationBurntArt = (bus: number, type: number): string => `cooker/${bus}/${type}/burnt`;
/** The sushi station's filling: nori, rice, carrot, caviar, both. */
export const sushiFillArt = (index: number): string => `cooker/8/sushi-fill/${index}`;
export const SUSHI_FILLS = 5;
export const plateArt = (bus: number, type: number): string => `plate/${bus}/${type}`;
