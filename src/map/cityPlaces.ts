// Hands the art the places the map puts on each city: the road runs through the stage nodes and
// the scenery keeps clear of the stage nodes, bus buttons, world sign and figures.
import { setCityPlaces } from '../art/map/cities/street.ts';
import { CITY_MAP_TILES } from '../art/map/names.ts';
import { DynamicMapObjectData } from '../Custom/tables/Constants.ts';
import { CityBusPosition, getStageMapPosition, WorldBtnPostion } from '../Custom/tables/ProgressTables.ts';

export function registerCityPlaces(): void {
  setCityPlaces({
    stages: CITY_MAP_TILES.map((_, city) => getStageMapPosition(city)),
    busButtons: CityBusPosition,
    worldButtons: WorldBtnPostion,
    figures: DynamicMapObjectData,
  });
}
