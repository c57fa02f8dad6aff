/** The query by which the host names the filter screen as the first route. */
export const filterRoute = '?route=/search/filter/status';
