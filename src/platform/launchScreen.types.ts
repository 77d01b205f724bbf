/** When a launch screen drew the splash's picture ahead of the app, so the splash goes on from there. */
export type LaunchTime = {
  /** `Date.now()` when the picture was first drawn. */
  shownAt: number;
  /** Page time (the document's animation timeline) at which its entrances started, once known. */
  entranceStart?: number;
};
