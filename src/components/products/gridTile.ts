import { widthPercent } from '../tokens';

// One grid tile, three to a row: Home's rows and every product grid lay their cards in it.
export const gridTile = {
  width: widthPercent(30),
  marginTop: widthPercent(2.5),
  marginBottom: widthPercent(2.5),
  marginLeft: widthPercent(2.5),
};
