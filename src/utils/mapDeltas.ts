// The spans of the address maps: the picker moves its map with them, and a saved or picked
// address opens the form's map with them, so a pin is seen at the same zoom everywhere.
export const FIXED_DELTAS = { latitudeDelta: 0.0169, longitudeDelta: 0.0154 };
