// `@ionic/core/components` as the demo and production builds see it (angular.json swaps it in):
// the package's own index, less the names nothing in the app imports through it.
//
// The index names every utility of Ionic's core: the iOS page transition, animations, gestures,
// the menu controller, the sanitizer. Ionic Angular's navigation imports the index, so the entry
// script reaches it, and the bundler then puts every module the index names that any screen (or
// a lazy import inside Ionic) uses into the entry script: about 9 KB compressed the login screen
// never runs. Without those names here, each of those modules loads with the code that uses it.
//
// Each line below is one of that index's lines, its files named by their package path instead
// of "./" (the letters are the minified names in Ionic's files); scripts/build.mjs refuses to
// build when a line no longer matches the installed Ionic. A name missing here fails the build
// ("No matching export"): add its line from Ionic's index.
export{L as LogLevel,g as getAssetPath,c as printIonError,p as printIonWarning,r as render,s as setAssetPath,a as setNonce,b as setPlatformOptions}from"@ionic/core/components/p-BoK0Zxin.js";
export{a as LIFECYCLE_DID_ENTER,c as LIFECYCLE_DID_LEAVE,L as LIFECYCLE_WILL_ENTER,b as LIFECYCLE_WILL_LEAVE,d as LIFECYCLE_WILL_UNLOAD,g as getIonPageElement}from"@ionic/core/components/p--8XqAiDn.js";
export{g as getTimeGivenProgression}from"@ionic/core/components/p-hHmYLOfE.js";
export{g as getPlatforms,i as initialize,a as isPlatform}from"@ionic/core/components/p-DF5FRPZh.js";
export{c as componentOnReady}from"@ionic/core/components/p-DUE1XLJD.js";
export{b as actionSheetController,a as alertController,l as loadingController,m as modalController,p as popoverController,t as toastController}from"@ionic/core/components/p-CVNoHMcR.js";
