type Point = { latitude: unknown; longitude: unknown };

// Closer than this (about a centimetre) the map and the form count as one place.
const SAME_POINT = 1e-7;

const coordinate = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

const sameCoordinate = (a: unknown, b: unknown) => Math.abs(coordinate(a) - coordinate(b)) < SAME_POINT;

/** Whether two positions are one place; a missing or unreadable coordinate is never the same. */
export const samePoint = (a: Point | undefined, b: Point | undefined): boolean =>
  a !== undefined && b !== undefined && sameCoordinate(a.latitude, b.latitude) && sameCoordinate(a.longitude, b.longitude);
