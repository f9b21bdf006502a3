/** A resource report has been finished: the map views query their points again. */
export class ResourceReportEvent {}
