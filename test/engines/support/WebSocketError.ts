/** A WebSocket connection could not be made or has ended. */
export class WebSocketError extends Error {
  override readonly name = 'WebSocketError';
}
