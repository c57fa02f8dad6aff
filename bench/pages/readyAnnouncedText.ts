/** The console text by which a bench host tells when the module's ready reached it, before the time. */
export const readyAnnouncedText = 'bench: ready at ';
