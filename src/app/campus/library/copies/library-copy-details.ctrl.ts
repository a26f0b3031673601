import { computed, inject, Injectable, signal } from '@angular/core';
import { listOf, objectOf, textOf } from '../../../main/http/wire';
import { safeHttpUrl } from '../../../main/http/safe-url';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { DebugLog } from '../../../main/platform/debug-log';
import { SYSTEM_BROWSER } from '../../../main/platform/system-browser';
import { sentAtTap } from '../../sent-at-tap';

/** A copy of the book, as its card shows it. */
export interface Copy {
  /** Position in the list, from 1. */
  srl: number;
  status: string;
  accessNo: string;
  oldaccessNo: string;
  demandStatus: string;
  availDate: string;
  pubYear: string;
  binding: string;
  shelf: string;
  rack: string;
  pdfpath: string;
  /** The shelf and rack row shows when either of them is known. */
  placed: boolean;
}

export function copyOf(record: unknown, index: number): Copy {
  const copy = objectOf(record);
  const text = (field: string) => textOf(copy[field]);
  const shelf = text('shelf');
  const rack = text('rack');
  return {
    srl: index + 1,
    status: text('status'),
    accessNo: text('accessNo'),
    oldaccessNo: text('oldaccessNo'),
    demandStatus: text('demandStatus'),
    availDate: text('availDate'),
    pubYear: text('pubYear'),
    binding: text('binding'),
    shelf,
    rack,
    pdfpath: text('pdfpath'),
    placed: shelf !== '' || rack !== '',
  };
}

/** The copies of one book, with their status and availability. */
@Injectable()
export class LibraryCopyDetailsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly debug = inject(DebugLog);

  readonly copies = signal<readonly Copy[]>([]);
  /** What follows "No of Copy : ": nothing until copies have come, or when there are none. */
  readonly count = computed(() => (this.copies().length > 0 ? String(this.copies().length) : ''));

  async initialization(bookId: string): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.libraryCopyDetails(bookId));
    this.overlay.hide();
    if (!reply.ok) return;
    this.copies.set(listOf(reply.body['copyDetails']).map(copyOf));
  }

  /** Opens the copy's PDF outside the app, when its address is an http(s) one. */
  async readPdf(copy: Copy): Promise<void> {
    const url = safeHttpUrl(copy.pdfpath, this.debug);
    if (url !== null) await this.browser.open(url);
  }
}
