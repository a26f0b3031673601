/*
 * Decodes the article type, library and book id from its inputs and passes them as one key to its
 * own controller, which loads the record and holds what the cards show.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { chevronForward } from 'ionicons/icons';
import { IconComponent } from '../../../main/icon.component';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { fromSegment } from '../catalogue';
import { LibrarySearchDetailsCtrl } from './library-search-details.ctrl';

@Component({
  selector: 'app-library-search-details',
  imports: [PageHeaderComponent, IonContent, IconComponent],
  providers: [LibrarySearchDetailsCtrl],
  templateUrl: './library-search-details.page.html',
  styleUrl: './library-search-details.page.scss',
})
export default class LibrarySearchDetailsPage implements OnInit {
  protected readonly ctrl = inject(LibrarySearchDetailsCtrl);
  readonly articleType = input('', { transform: fromSegment });
  readonly libraryMaster = input('', { transform: fromSegment });
  readonly bookId = input('', { transform: fromSegment });

  protected readonly arrow = chevronForward;

  ngOnInit() {
    // Read here rather than in the constructor, where all three inputs would still be ''. They are
    // read once: a later change of an input does not load another book.
    void this.ctrl.initialization({
      articleType: this.articleType(),
      libraryMaster: this.libraryMaster(),
      bookId: this.bookId(),
    });
  }
}
