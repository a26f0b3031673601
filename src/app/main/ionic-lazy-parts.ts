// Ionic imports a few of its modules lazily, the first time they are used: the page transition
// on the first forward navigation, the side menu's swipe gesture as the menu connects. Each is a
// file of its own, so on a slow network that first tap waits a round trip for a few hundred
// bytes. The app loads them while the phone is idle instead; the browser then hands Ionic the
// module it already has.
//
// The paths name Ionic's own files, letter for letter, as its components import them:
// scripts/build.mjs refuses to build when a file named here is no longer imported lazily by the
// installed Ionic.

/** Loads Ionic's lazily imported modules that the first navigations of a session use. */
export function loadIonicLazyParts(): Promise<unknown> {
  return Promise.all([
    // Material Design's page transition (the app runs in "md" mode everywhere).
    import('@ionic/core/components/p-ls85vUWB.js'),
    // The gesture the side menu and the swipe back use.
    import('@ionic/core/components/p-D0YpjgON.js'),
  ]);
}
