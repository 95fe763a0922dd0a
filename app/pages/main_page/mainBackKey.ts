/** The back key on the main page's route, kept apart from the page so the route can be given it unloaded. */
export const mainBackKey = {
  /** The shown main page, which asks before the app is left. */
  asker: null as { askExit(): void } | null,

  /** Refused, and the exit question shown. */
  willPop(): boolean {
    mainBackKey.asker?.askExit();
    return true;
  },
};
