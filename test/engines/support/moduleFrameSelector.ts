/** The frame in which the test host page shows the module, or the one a mount of the host client creates. */
export const moduleFrameSelector = 'iframe.module, iframe[name="listing-status-filter-module"]';
