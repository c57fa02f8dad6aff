/** The frame in which the test host page shows the module. */
export const moduleFrameSelector = 'iframe.module';
