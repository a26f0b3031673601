import { Component, effect, ElementRef, inject, OnInit, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SideMenuComponent } from '../main/side-menu.component';
import { warmUpFormElements } from '../main/signed-in-warm-up';
import { TrackedOutletDirective } from '../main/tracked-outlet.directive';
import { CampusCtrl } from './campus.ctrl';

@Component({
  selector: 'app-campus-shell',
  imports: [IonRouterOutlet, SideMenuComponent, TrackedOutletDirective],
  providers: [CampusCtrl],
  templateUrl: './campus-shell.page.html',
  styleUrl: './campus-shell.page.scss',
})
export default class CampusShellPage implements OnInit {
  protected readonly ctrl = inject(CampusCtrl);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Where the banner's top edge goes: right below the title bar of the screen shown. */
  protected readonly bannerTop = signal<number | null>(null);

  constructor() {
    warmUpFormElements();
    // The title bar grows with a title that wraps (a narrow or zoomed screen), so it is
    // measured each time the banner appears.
    effect(() => {
      if (this.ctrl.bannerShown()) this.bannerTop.set(this.titleBarBottom());
    });
  }

  ngOnInit() {
    this.ctrl.initialization();
  }

  private titleBarBottom(): number | null {
    const headers = this.host.nativeElement.querySelectorAll('.ion-page:not(.ion-page-hidden) .title-bar');
    const shown = headers.item(headers.length - 1);
    if (!shown) return null;
    return shown.getBoundingClientRect().bottom - this.host.nativeElement.getBoundingClientRect().top;
  }
}
