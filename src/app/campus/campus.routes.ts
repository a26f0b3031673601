/*
 * Maps the portal's paths to lazily loaded screens, each with a state name in `data` and a
 * `sentAtTap` resolver. For most routes the resolver gets a function that turns the route's
 * parameters into a list of API calls; screens with nothing to fetch use `buildAfterTap`. Only
 * requests that the path alone can fill are listed, and those that depend on an earlier reply are
 * left to the screen. When a screen's Ctrl changes its first call or the arguments, the entry here
 * has to change with it.
 */
import { Routes } from '@angular/router';
import { fromSegment, PAGE_SIZE } from './library/catalogue';
import { buildAfterTap, sendAtTap } from './opening-requests';

// Each screen's first requests leave at the tap, while its code loads (see `sendAtTap`); the
// screen's Ctrl makes the same calls and takes their replies.

export const CAMPUS_ROUTES: Routes = [
  {
    path: 'dashboard',
    // No request to send ahead: the dashboard draws its name, user type and picture from the
    // stored sign-in record.
    loadComponent: () => import('./dashboard/dashboard.page'),
    data: { state: 'campus.dashboard' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.page'),
    data: { state: 'campus.profile' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.profile()]) },
  },

  // Academics, report card, notifications, homework
  {
    path: 'notifications',
    loadComponent: () => import('./notifications/notifications.page'),
    data: { state: 'campus.notifications' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.notifications()]) },
  },
  {
    path: 'academics',
    loadComponent: () => import('./academics/academics.page'),
    data: { state: 'campus.academics' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.academics()]) },
  },
  {
    path: 'homework',
    // Only the first of two steps can leave at the tap, because the homework request needs the
    // `classid` and `sectionid` that this reply brings.
    loadComponent: () => import('./homework/homework.page'),
    data: { state: 'campus.homework' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getClassSection()]) },
  },

  // Attendance calendar and results
  {
    path: 'attendance',
    loadComponent: () => import('./attendance/attendance.page'),
    data: { state: 'campus.attendance' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.academicSessions()]) },
  },
  {
    path: 'attendance/:sessionId',
    // The same page as `attendance`, told apart by its state name. The session in the path does
    // not enter this request, which fetches the list of sessions; the day entries are a separate
    // request per session. The shorter `attendance` route does not swallow this path, as it has no
    // children to match the second segment.
    loadComponent: () => import('./attendance/attendance.page'),
    data: { state: 'campus.previousAttendance' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.academicSessions()]) },
  },
  {
    path: 'results',
    loadComponent: () => import('./results/results.page'),
    data: { state: 'campus.results' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.academicSessions()]) },
  },
  {
    path: 'results/:id',
    // Here the path already names the session, so the marks can be asked for directly:
    // `results/12` sends `academicId` "12", as text.
    loadComponent: () => import('./result/result.page'),
    data: { state: 'campus.result' },
    resolve: { sentAtTap: sendAtTap(({ params }) => [(api) => api.resultBySession(params['id'] ?? '')]) },
  },

  // Leave applications
  {
    path: 'leave-applications',
    // The list can change between two visits, since applications are added, edited and withdrawn
    // through other requests; this is the one route that sets `everyArrival`.
    loadComponent: () => import('./leave/leave-applications/leave-applications.page'),
    data: { state: 'campus.leaveApplications' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getLeaveApplications()], { everyArrival: true }) },
  },
  {
    path: 'leave-applications/:id',
    loadComponent: () => import('./leave/leave-application/leave-application.page'),
    data: { state: 'campus.leaveApplication' },
    resolve: { sentAtTap: sendAtTap(({ params }) => [(api) => api.getLeaveApplication(params['id'])]) },
  },
  {
    path: 'leave-application',
    // Shares its page with `leave-applications/:id`, but a new application has no stored record to
    // load, so nothing is sent.
    loadComponent: () => import('./leave/leave-application/leave-application.page'),
    data: { state: 'campus.newLeaveApplication' },
    resolve: { sentAtTap: buildAfterTap },
  },

  // Library catalogue
  {
    path: 'library',
    loadComponent: () => import('./library/library.page'),
    data: { state: 'campus.library' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getLibraryList()]) },
  },
  {
    path: 'library-search-items/:libraryMaster/:articleType',
    // `libraryMaster` is part of the path but not of this request, which asks for the search
    // fields of an article type alone.
    loadComponent: () => import('./library/search-items/library-search-items.page'),
    data: { state: 'campus.librarySearchItems' },
    resolve: {
      sentAtTap: sendAtTap(({ params }) => [
        (api) => api.librarySearchItems(fromSegment(params['articleType'])),
      ]),
    },
  },
  {
    path: 'library-search/:searchItem/:operator/:articleType/:libraryMaster/:text',
    loadComponent: () => import('./library/search/library-search.page'),
    data: { state: 'campus.librarySearch' },
    resolve: {
      sentAtTap: sendAtTap(({ params }) => {
        // The names on the left are filled by position from the array below, so both lists must
        // keep the same order.
        const [item, operator, articleType, libraryMaster, text] = [
          'searchItem',
          'operator',
          'articleType',
          'libraryMaster',
          'text',
        ].map((name) => fromSegment(params[name]));
        // The library goes before the article type here, the reverse of their order in the path,
        // and the compiler would accept a swap because both parameters take text or numbers. With
        // "3" as article type and "8" as library, the call passes "8", then "3". The window 1 to
        // PAGE_SIZE includes both ends, so it asks for exactly the first page.
        return [(api) => api.librarySearch(item, operator, libraryMaster, articleType, text, 1, PAGE_SIZE)];
      }),
    },
  },
  {
    path: 'library-search-details/:articleType/:libraryMaster/:bookId',
    // As in the search, the path has the article type first while the method takes the library
    // first.
    loadComponent: () => import('./library/details/library-search-details.page'),
    data: { state: 'campus.librarySearchDetails' },
    resolve: {
      sentAtTap: sendAtTap(({ params }) => [
        (api) =>
          api.librarySearchDetails(
            fromSegment(params['libraryMaster']),
            fromSegment(params['articleType']),
            fromSegment(params['bookId']),
          ),
      ]),
    },
  },
  {
    path: 'library-copy-details/:bookId/:title',
    // `title` travels in the path only; the book id is all the request needs.
    loadComponent: () => import('./library/copies/library-copy-details.page'),
    data: { state: 'campus.libraryCopyDetails' },
    resolve: {
      sentAtTap: sendAtTap(({ params }) => [(api) => api.libraryCopyDetails(fromSegment(params['bookId']))]),
    },
  },

  // Fees, online payment, payment history
  {
    path: 'fees',
    loadComponent: () => import('./fees/fees.page'),
    data: { state: 'campus.fees' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.academics()]) },
  },
  {
    path: 'payment-outstanding',
    // Unpaid structures are requested per session, so the sessions have to arrive first; the
    // payment history below begins the same way.
    loadComponent: () => import('./payment-outstanding/payment-outstanding.page'),
    data: { state: 'campus.outstanding' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getSessionList()]) },
  },
  {
    path: 'payment-history',
    loadComponent: () => import('./payment-history/payment-history.page'),
    data: { state: 'campus.paymentHistory' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getSessionList()]) },
  },
  {
    path: 'payment-history/:invoiceId',
    // The path calls the value `invoiceId`, but it is sent as the payment's id in the
    // `paymenthistId` header.
    loadComponent: () => import('./payment-details/payment-details.page'),
    data: { state: 'campus.paymentDetails' },
    resolve: {
      sentAtTap: sendAtTap(({ params }) => [(api) => api.getInvoiceUrl(params['invoiceId'] ?? '')]),
    },
  },
];
