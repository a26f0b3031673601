import { afterNextRender, Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { textOf } from '../../../main/http/wire';
import { placeholderFor } from '../../../main/nothing-to-choose';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CollectionRow } from '../reports/fees';
import { CardRow, ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { TotalCollectionComponent } from '../reports/total-collection.component';
import { StaffFeesCollectionCtrl } from './fees-collection.ctrl';

/** The four amount rows of a collection card, each after "Rs. ". */
export function amountRows(
  amounts: Record<'receivable' | 'received' | 'concession' | 'due', string>,
): CardRow[] {
  return [
    { label: 'Expected', value: 'Rs. ' + amounts.receivable },
    { label: 'Received', value: 'Rs. ' + amounts.received },
    { label: 'Concession', value: 'Rs. ' + amounts.concession },
    { label: 'Due', value: 'Rs. ' + amounts.due, rule: true },
  ];
}

// The drop-downs open their options in a popover.
definePopoverSelect();

@Component({
  selector: 'app-staff-fees-collection',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonButton,
    ReportDateComponent,
    ReportCardComponent,
    TotalCollectionComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffFeesCollectionCtrl],
  templateUrl: './fees-collection.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesCollectionPage implements OnInit {
  protected readonly ctrl = inject(StaffFeesCollectionCtrl);
  protected readonly placeholderFor = placeholderFor;
  /**
   * Whether the date fields' card is built. The screen is built in two tasks instead of one (of
   * 50-70 ms at 4x CPU): all but that card as the router shows the screen, the card in Angular's
   * next change detection, which runs before the browser paints again (in a task of its own or
   * in the frame's animation callbacks). The card is there in the screen's first frame.
   */
  protected readonly datesBuilt = signal(false);

  constructor() {
    afterNextRender(() => this.datesBuilt.set(true));
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }

  protected summaryRows(): CardRow[] {
    return amountRows({
      receivable: this.ctrl.getReceivableTotal(),
      received: this.ctrl.getReceivedTotal(),
      concession: this.ctrl.getConcessionTotal(),
      due: this.ctrl.getDueTotal(),
    });
  }

  protected rowCells(row: CollectionRow): CardRow[] {
    return amountRows({
      receivable: textOf(row.receivable),
      received: textOf(row.received),
      concession: textOf(row.concession),
      due: textOf(row.due),
    });
  }
}
