import { Component, computed, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { fromSegment } from '../catalogue';
import { LibraryMatchPageComponent } from './library-match-page.component';
import { LibrarySearchCtrl } from './library-search.ctrl';

const PAGES_PER_GROUP = 5;

function groupsOf<T>(items: readonly T[], size: number): (readonly T[])[] {
  const groups: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += size) groups.push(items.slice(start, start + size));
  return groups;
}

@Component({
  selector: 'app-library-search',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    LibraryMatchPageComponent,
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
  /** The pages of matches in groups of five (see the stylesheet). */
  protected readonly groups = computed(() => groupsOf(this.ctrl.pages(), PAGES_PER_GROUP));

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
    void this.ctrl.load();
  }
}
