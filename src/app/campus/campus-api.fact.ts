import { inject, Injectable } from '@angular/core';
import { CampusRequests } from '../main/http/requests';

/**
 * Every portal and staff request, one method per endpoint. Each carries the session token,
 * read from the stored record when the request is built.
 */
@Injectable({ providedIn: 'root' })
export class CampusApiFact {
  private readonly requests = inject(CampusRequests);

  /** The signed-in parent's student record(s), in `studentPersonalinfo`. */
  profile() {
    return this.requests.get('student-information');
  }
}
