import type { ReactElement } from 'react';

/** Makes the tile of one day of a calendar page. */
export interface DayTileBuilder {
  build(date: Date): ReactElement;
}
