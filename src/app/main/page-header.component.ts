import { Component, inject, input, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonServ } from './common.serv';
import { SideMenuToggle } from './side-menu-toggle';

/**
 * The title bar of the portal and staff screens: the back arrow where the screen has a back step,
 * otherwise the menu button (the side menu is enabled exactly on the screens without one).
 *
 * It is drawn with plain elements in the look of Ionic's Material title bar (`ion-header`,
 * `ion-toolbar`, `ion-title`, `ion-back-button`, `ion-menu-button`): on a slow phone those five
 * elements, each set up with its own styles, and the button's icon were 10-15 ms of the task
 * that draws every screen. The buttons do what Ionic's do: back pops the screen's page stack
 * with the back animation; the menu button toggles the side menu.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonRippleEffect],
  template: `
    @if (!common.headerHidden()) {
      <header class="title-bar">
        <div class="title-bar-row">
          <button
            type="button"
            class="title-bar-button ion-activatable"
            [attr.aria-label]="backStep() ? 'Back' : 'Menu'"
            (click)="tapped()"
          >
            <!-- Ionicons' "arrow-back-sharp" and "menu-sharp", Ionic's Material icons. -->
            <svg
              class="title-bar-icon"
              [class.back-arrow]="backStep()"
              viewBox="0 0 512 512"
              aria-hidden="true"
              focusable="false"
            >
              <path [attr.d]="backStep() ? backArrow : menuBars" />
            </svg>
            <ion-ripple-effect type="unbounded" />
          </button>
          <div class="title-bar-title">
            <span class="page-title">{{ title() }}</span>
          </div>
        </div>
      </header>
    }
  `,
  styleUrl: './page-header.component.scss',
  encapsulation: ViewEncapsulation.None,
})
export class PageHeaderComponent implements OnInit {
  protected readonly common = inject(CommonServ);
  /** The page stack the screen is in; none for a screen shown outside one (as in tests). */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(SideMenuToggle);
  readonly title = input.required<string>();
  /**
   * Whether the screen has a back step. A screen keeps its place in its stack for as long as it
   * lives (the app opens a screen either forward, on top, or as a fresh root), so this is read
   * once: Ionic has placed the screen in its stack by the time it first checks the screen.
   */
  protected readonly backStep = signal(false);

  ngOnInit() {
    this.backStep.set(this.outlet?.canGoBack() ?? false);
  }

  protected readonly backArrow = 'M244 400 100 256l144-144M120 256h292';
  protected readonly menuBars = 'M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z';

  /** Back pops the screen's page stack, as Ionic's back button does; the menu button toggles. */
  protected tapped(): void {
    if (!this.backStep()) {
      this.menu.toggle();
    } else if (this.outlet?.canGoBack()) {
      this.navCtrl.setDirection('back');
      void this.outlet.pop();
    }
  }
}
