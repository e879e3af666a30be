/** What the start and shop choice screens ask of the root router (the shell hands its router in). */
export interface StartRouter {
  /** Opens the shop choice screen above the start screen. */
  routeToStorages(): void;
  /** Closes the screen itself (the shop choice screen's back arrow). */
  pop(): void;
  /** Pops the root stack to its first route, then replaces that route with home: home is all that is left. */
  popToShowcase(): void;
}
