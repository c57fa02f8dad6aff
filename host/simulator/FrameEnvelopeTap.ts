import { TransportNames } from '../../src/hostclient/index';
import { describeFrameEnvelope } from './describeFrameEnvelope';
import type { EnvelopeListener } from './EnvelopeDirection';

function isTransportEnvelope(data: unknown): boolean {
  return (data as { protocol?: unknown } | null)?.protocol === TransportNames.protocol;
}

/**
 * Watches the frame transport's envelopes both ways: the module's in this window, the host's in
 * the framed page's window, which is a new one on each page load.
 */
export class FrameEnvelopeTap {
  private readonly _watchedDocuments = new WeakSet<Document>();
  private readonly _fromModule = (event: MessageEvent) => {
    if (event.source !== this._frame.contentWindow || !isTransportEnvelope(event.data)) return;
    // The module's ready comes before its page's load event: the page's window is up by then.
    this._watchFramedPage();
    this._onEnvelope('from module', describeFrameEnvelope(event.data));
  };
  private readonly _onFrameLoad = () => this._watchFramedPage();

  constructor(
    private readonly _frame: HTMLIFrameElement,
    private readonly _onEnvelope: EnvelopeListener,
  ) {
    addEventListener('message', this._fromModule);
    this._frame.addEventListener('load', this._onFrameLoad);
  }

  dispose(): void {
    removeEventListener('message', this._fromModule);
    this._frame.removeEventListener('load', this._onFrameLoad);
  }

  private _watchFramedPage(): void {
    const framedWindow = this._frame.contentWindow;
    const framedDocument = this._frame.contentDocument;
    if (framedWindow === null || framedDocument === null) return;
    if (this._watchedDocuments.has(framedDocument)) return;
    this._watchedDocuments.add(framedDocument);
    framedWindow.addEventListener('message', (event: MessageEvent) => {
      if (event.source !== window || !isTransportEnvelope(event.data)) return;
      this._onEnvelope('to module', describeFrameEnvelope(event.data));
    });
  }
}
