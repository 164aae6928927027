/** Which ways up the app may be drawn. */
export interface OrientationFacility {
  /** Portrait up and both landscapes (the consumption chart). */
  allowLandscape(): Promise<void>;
  /** Portrait up only: the app's usual way. */
  portraitOnly(): Promise<void>;
}
