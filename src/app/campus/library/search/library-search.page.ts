/*
 * Connects the route, the scroll element and the template to the search controller, which holds
 * the state of the list. The route's segments arrive as inputs and are handed over once in
 * `ngOnInit`. After that two flows drive the list: scroll positions decide which blocks are in the
 * document, and the marker's event asks for the next window.
 */
import { afterNextRender, Component, DestroyRef, inject, input, OnInit, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { fromSegment } from '../catalogue';
import { LibraryMatchBlockComponent } from './library-match-block.component';
import { LibrarySearchCtrl } from './library-search.ctrl';

/**
 * The controller is provided here, so each page instance has its own matches and scroll window,
 * dropped together with the page.
 */
@Component({
  selector: 'app-library-search',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    LibraryMatchBlockComponent,
  ],
  providers: [LibrarySearchCtrl],
  templateUrl: './library-search.page.html',
  styleUrl: './library-search.page.scss',
})
export default class LibrarySearchPage implements OnInit {
  protected readonly ctrl = inject(LibrarySearchCtrl);
  readonly searchItem = input('', { transform: fromSegment });
  readonly operator = input('', { transform: fromSegment });
  readonly articleType = input('', { transform: fromSegment });
  readonly libraryMaster = input('', { transform: fromSegment });
  readonly text = input('', { transform: fromSegment });
  /**
   * Reading this before the view exists throws, so it is first read after a render.
   */
  private readonly content = viewChild.required(IonContent);

  /**
   * `inject` and `afterNextRender` need the injection context, which is gone inside the async
   * callback; the `DestroyRef` is therefore taken here.
   */
  constructor() {
    const destroyRef = inject(DestroyRef);
    // The scroll element's own events, not ionScroll: only a change of the blocks in view needs
    // Angular, so a scroll that keeps them starts no change detection.
    afterNextRender(async () => {
      const scroller = await this.content().getScrollElement();
      // The page may have been left during the wait; without this return a listener would be added
      // for a destroyed page.
      if (destroyRef.destroyed) return;
      const scrolled = () => this.ctrl.inView.scrolled(scroller.scrollTop, scroller.clientHeight);
      scroller.addEventListener('scroll', scrolled, { passive: true });
      destroyRef.onDestroy(() => scroller.removeEventListener('scroll', scrolled));
      // Gives the window its real viewport height, 0 until now. With unmeasured blocks of 600 px
      // and the margin of 400 px, height 0 keeps one block and 800 px keeps two.
      scrolled();
    });
  }

  ngOnInit() {
    void this.ctrl.initialization({
      searchItem: this.searchItem(),
      operator: this.operator(),
      articleType: this.articleType(),
      libraryMaster: this.libraryMaster(),
      text: this.text(),
    });
  }

  /** The marker fired: its own spinner ends at once, and the list asks for the next window. */
  protected more(event: Event) {
    void (event.target as HTMLIonInfiniteScrollElement).complete();
    // Safe to call on each event: `load` returns at once while a request is out or after loading
    // has ended.
    void this.ctrl.load();
  }
}
