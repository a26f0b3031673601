/*
 * Page for the search criteria: it decodes the library and article type ids from its inputs, hands
 * them to its own controller on init and passes a submitted search on to it. The loaded lists, the
 * choices and the term live in the controller.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { defineAlertSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { placeholderFor } from '../../../main/nothing-to-choose';
import { fromSegment } from '../catalogue';
import { LibrarySearchItemsCtrl } from './library-search-items.ctrl';

// The drop-downs open their options in an alert.
defineAlertSelect();

@Component({
  selector: 'app-library-search-items',
  imports: [PageHeaderComponent, IonContent, IonInput, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LibrarySearchItemsCtrl],
  templateUrl: './library-search-items.page.html',
  styleUrl: '../catalogue-form.scss',
})
export default class LibrarySearchItemsPage implements OnInit {
  protected readonly ctrl = inject(LibrarySearchItemsCtrl);
  protected readonly placeholderFor = placeholderFor;
  readonly libraryMaster = input('', { transform: fromSegment });
  readonly articleType = input('', { transform: fromSegment });

  ngOnInit() {
    // Both are strings, so swapping them would still compile; the library comes first. In the
    // constructor both inputs would still be ''.
    void this.ctrl.initialization(this.libraryMaster(), this.articleType());
  }

  protected search(event: Event) {
    // Stops the browser's own handling of the event; for a form submit that would be loading a
    // page, which would throw away the running app.
    event.preventDefault();
    void this.ctrl.search();
  }
}
