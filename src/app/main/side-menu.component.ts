import {
  afterNextRender,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from './icon.component';
import { Nav } from './nav';
import { afterPaint, whenIdle } from './next-task';
import { SideMenuToggle } from './side-menu-toggle';

export interface MenuEntry {
  label: string;
  /** The entry's icon, an `ionicons/icons` export. */
  icon: string;
  run: () => void;
  /** Runs only once the menu is shut, not as it starts to close (Logout: see below). */
  afterClose?: boolean;
}

/** How many entries one step builds (a step of two took 10-30 ms at 4x CPU in a profile). */
const ENTRIES_PER_STEP = 2;

/**
 * The left side menu of the portal and staff shells, headed "Menu". Every entry closes the menu
 * first; the menu is disabled (no button, no swipe) on a screen that has a back step. An entry
 * that opens a screen runs as the menu starts to close, so the screen's requests and build do
 * not wait for the closing animation (unit change, which sends nothing, took 412 ms at 4x CPU
 * waiting for it). Logout runs once the menu is shut: a menu whose shell goes away while it is
 * still closing keeps its document listener, and with it the whole signed-out shell in memory.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IconComponent, IonLabel],
  template: `
    @if (placed()) {
      <ion-menu [contentId]="contentId()" [disabled]="nav.backAvailable()" (ionWillOpen)="fill()">
        @if (filled()) {
          <ion-header>
            <ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar>
          </ion-header>
          <ion-content>
            <ion-list>
              @for (entry of shownEntries(); track entry.label) {
                <ion-item button [detail]="false" (click)="choose(entry)">
                  <app-icon slot="start" class="entry-icon" [icon]="entry.icon" />
                  <ion-label>{{ entry.label }}</ion-label>
                </ion-item>
              }
            </ion-list>
          </ion-content>
        }
      </ion-menu>
    }
  `,
  styles: `
    @use './item-icon';
    .entry-icon {
      @include item-icon.start-icon;
    }
  `,
})
export class SideMenuComponent {
  protected readonly nav = inject(Nav);
  readonly contentId = input.required<string>();
  readonly entries = input.required<MenuEntry[]>();
  private readonly menu = viewChild(IonMenu);
  private readonly changes = inject(ChangeDetectorRef);
  /**
   * The menu itself (Ionic's element, which sets up its styles, its swipe and its place among
   * the app's menus) is placed once the shell's first screen has been painted and the phone is
   * idle, rather than in the task that draws that screen. A menu button tapped before then places
   * it at once.
   */
  protected readonly placed = signal(false);
  /**
   * The menu is shut when its shell opens, so its content is built only once the shell's first
   * screen has been painted and the phone is idle (or all at once as soon as the menu starts to
   * open, if that comes first): its title bar and list first, then its entries a few at a time,
   * each step in an idle moment of its own, after whatever the screen itself still builds. On a
   * slow phone the whole menu in one go was a task of 50-100 ms at 4x CPU.
   */
  protected readonly filled = signal(false);
  private readonly entriesBuilt = signal(0);
  protected readonly shownEntries = computed(() => this.entries().slice(0, this.entriesBuilt()));

  constructor() {
    inject(DestroyRef).onDestroy(inject(SideMenuToggle).attach({ toggle: () => this.toggle() }));
    afterNextRender(async () => {
      await afterPaint();
      await whenIdle();
      this.placed.set(true);
      await whenIdle();
      this.filled.set(true);
      while (this.entriesBuilt() < this.entries().length) {
        await whenIdle();
        this.entriesBuilt.update((built) => built + ENTRIES_PER_STEP);
      }
    });
  }

  private async toggle(): Promise<boolean> {
    if (!this.placed()) {
      this.placed.set(true);
      this.changes.detectChanges();
    }
    const menu = this.menu();
    if (!menu) return false;
    await customElements.whenDefined('ion-menu');
    return menu.toggle();
  }

  protected fill(): void {
    this.filled.set(true);
    this.entriesBuilt.set(Infinity);
  }

  protected async choose(entry: MenuEntry): Promise<void> {
    // A menu that cannot animate (no platform, as in tests) is simply left; the entry still runs.
    const closed = (this.menu()?.close() ?? Promise.resolve(false)).catch(() => false);
    if (entry.afterClose) await closed;
    entry.run();
  }
}
