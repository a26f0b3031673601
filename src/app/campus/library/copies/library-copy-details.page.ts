/*
 * Decodes the book id and title from its inputs and hands the id to a controller provided for this
 * page instance, so its state lives and dies with the page.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { fromSegment } from '../catalogue';
import { LibraryCopyDetailsCtrl } from './library-copy-details.ctrl';

@Component({
  selector: 'app-library-copy-details',
  imports: [PageHeaderComponent, IonContent],
  providers: [LibraryCopyDetailsCtrl],
  templateUrl: './library-copy-details.page.html',
  styleUrl: './library-copy-details.page.scss',
})
export default class LibraryCopyDetailsPage implements OnInit {
  protected readonly ctrl = inject(LibraryCopyDetailsCtrl);
  readonly bookId = input('', { transform: fromSegment });
  /** The book's title, shown in the title bar. */
  readonly title = input('', { transform: fromSegment });

  ngOnInit() {
    // Inputs are bound by now; in the constructor bookId() would still be ''. The promise is not
    // awaited, so rendering does not wait for it.
    void this.ctrl.initialization(this.bookId());
  }
}
