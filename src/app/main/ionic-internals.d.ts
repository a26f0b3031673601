// Ionic's internal modules, loaded by path only to have them at hand (see ionic-lazy-parts.ts).
declare module '@ionic/core/components/p-*.js';
