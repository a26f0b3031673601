import { inject, Injectable, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Route, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, map, Observable, share, Subscription } from 'rxjs';

export type NavParams = Record<string, string | number>;

/**
 * Navigation by state name. Every route that shows a screen carries `data: { state }`; the
 * state's URL is its shell's path followed by its own, with ":name" segments filled from the
 * parameters. Ionic's outlets keep the page stack, which is the app's screen cache.
 */
@Injectable({ providedIn: 'root' })
export class Nav {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly outlets: { outlet: IonRouterOutlet; changes: Subscription }[] = [];
  private readonly back = signal(false);
  private patterns?: Map<string, string>;
  /** The forward navigation under way, if any (`go`). */
  private goingTo?: { url: string; done: Promise<boolean> };

  /** True while the innermost page stack has a back step: side menus stay shut then. */
  readonly backAvailable = this.back.asReadonly();

  /** The name of each state that navigation has reached. */
  readonly completed: Observable<string> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    map(() => stateOf(this.router.routerState.snapshot.root)),
    share(),
  );

  /**
   * True while a navigation is under way. A screen built now is built by it, and that
   * navigation's `completed` notification follows.
   */
  underWay(): boolean {
    return this.router.currentNavigation() !== null;
  }

  /**
   * Forward navigation: the screen gets a back step. A second call for the same screen while the
   * first is under way (a double tap on a card) joins it: a new navigation would cancel the first
   * and its route would send the screen's first requests once more.
   */
  go(state: string, params: NavParams = {}): Promise<boolean> {
    const url = this.urlOf(state, params);
    if (this.goingTo?.url === url) return this.goingTo.done;
    const done = this.navCtrl.navigateForward(url).finally(() => {
      if (this.goingTo?.done === done) this.goingTo = undefined;
    });
    this.goingTo = { url, done };
    return done;
  }

  /** Opens the screen as the first entry of a fresh history, without a back step. */
  root(state: string, params: NavParams = {}): Promise<boolean> {
    return this.navCtrl.navigateRoot(this.urlOf(state, params));
  }

  /**
   * Whether a page stack keeps a screen at `url`, which Ionic shows again instead of building it.
   * Ionic does not publish its stacks; where their shape is not the one known here, every screen
   * counts as kept, so that nothing is sent for a screen that may not be built.
   */
  keeps(url: string): boolean {
    return this.outlets.some(({ outlet }) => {
      const views = (outlet as unknown as IonicOutletInternals).stackCtrl?.views;
      return !Array.isArray(views) || views.some((view) => view.url === url);
    });
  }

  urlOf(state: string, params: NavParams = {}): string {
    const pattern = this.statePatterns().get(state);
    if (pattern === undefined) throw new Error(`unknown navigation state ${state}`);
    return pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(String(params[name] ?? '')));
  }

  /** Outlets report here so the app knows about back steps and can drop kept screens. */
  registerOutlet(outlet: IonRouterOutlet): () => void {
    const entry = { outlet, changes: outlet.stackDidChange.subscribe(() => this.refreshBack()) };
    this.outlets.push(entry);
    return () => {
      entry.changes.unsubscribe();
      this.outlets.splice(this.outlets.indexOf(entry), 1);
      this.refreshBack();
    };
  }

  /**
   * Drops every screen kept behind the current one. A root navigation already leaves a single
   * screen; should any outlet still hold a back step, the current screen is opened once more as
   * the root, which empties every stack.
   */
  discardKeptScreens(): void {
    if (this.outlets.some(({ outlet }) => outlet.canGoBack())) {
      void this.navCtrl.navigateRoot(this.router.url, { animated: false, replaceUrl: true });
    }
  }

  private refreshBack(): void {
    const innermost = this.outlets.at(-1)?.outlet;
    this.back.set(innermost?.canGoBack() ?? false);
  }

  private statePatterns(): Map<string, string> {
    this.patterns ??= collectStates(this.router.config, '');
    return this.patterns;
  }
}

/** The part of Ionic's outlet that holds its page stack: one view per kept screen, by URL. */
interface IonicOutletInternals {
  stackCtrl?: { views?: readonly { url?: unknown }[] };
}

function collectStates(routes: Route[], prefix: string, found = new Map<string, string>()) {
  for (const route of routes) {
    const path = route.path ? `${prefix}/${route.path}` : prefix;
    const state: unknown = route.data?.['state'];
    if (typeof state === 'string') found.set(state, path || '/');
    if (route.children) collectStates(route.children, path, found);
  }
  return found;
}

/** The state of the deepest route under `snapshot`; '' where it has none. */
export function stateOf(snapshot: ActivatedRouteSnapshot): string {
  let deepest = snapshot;
  while (deepest.firstChild) deepest = deepest.firstChild;
  const state: unknown = deepest.data['state'];
  return typeof state === 'string' ? state : '';
}
