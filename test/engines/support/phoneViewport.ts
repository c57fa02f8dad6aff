/** The size of the tab's viewport in CSS pixels: a phone held upright. */
export const phoneViewport = Object.freeze({ width: 390, height: 844 });
