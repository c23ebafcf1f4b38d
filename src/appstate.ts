// App-wide values, one per process.
export const appState = {
  /** 1 male, 2 female, 3 no preference until a sex is stored. */
  appSex: 3,
  /** A sex has been chosen; picks the first page. */
  sexKnown: false,
  /** The floating button opened the app. */
  openedFromOverlay: false,
  /** The clipboard prompt has been shown in this run. */
  clipboardPrompted: false,
};
