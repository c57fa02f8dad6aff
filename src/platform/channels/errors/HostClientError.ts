/** A failure a host can act on when talking to the module; every kind of it is a subclass. */
export class HostClientError extends Error {
  constructor(message?: string, options?: ErrorOptions) {
    super(message, options);
    this.name = new.target.name;
  }
}
