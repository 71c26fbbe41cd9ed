import type { DayTileBuilder } from './day_tile_builder';
import { DefaultDayTile } from './default_day_tile';

export class DefaultDayTileBuilder implements DayTileBuilder {
  build(date: Date) {
    return <DefaultDayTile date={date} />;
  }
}
