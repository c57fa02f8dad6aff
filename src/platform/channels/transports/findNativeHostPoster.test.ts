/*
 * Checks where a native host's messaging object is looked for and that the function found posts
 * through it. Plain objects stand in for the window, since only a few properties are read.
 */
import { describe, expect, it } from 'vitest';
import { findNativeHostPoster } from './findNativeHostPoster';

/**
 * `postMessage` reads `this.texts`, so calling it detached from its object would throw; the tests
 * thereby prove the binding.
 */
class RecordingHostObject {
  readonly texts: string[] = [];

  postMessage(text: string): void {
    this.texts.push(text);
  }
}

describe('findNativeHostPoster', () => {
  it('posts through the iOS script message handler, bound to it', () => {
    const handler = new RecordingHostObject();
    const window = { webkit: { messageHandlers: { quilletCourierHost: handler } } };

    findNativeHostPoster(window as unknown as Window)?.('{}');

    expect(handler.texts).toEqual(['{}']);
  });

  it('posts through the object an Android host injected, bound to it', () => {
    const hostObject = new RecordingHostObject();

    findNativeHostPoster({ quilletCourierHost: hostObject } as unknown as Window)?.('{}');

    expect(hostObject.texts).toEqual(['{}']);
  });

  it.each([
    ['no messaging object', {}],
    ['another handler name', { webkit: { messageHandlers: { other: new RecordingHostObject() } } }],
    ['an object without postMessage', { quilletCourierHost: {} }],
  ])('finds nothing with %s', (_, window) => {
    // An object that lacks a callable `postMessage` counts as no host, so detection can go on to
    // the next kind.
    expect(findNativeHostPoster(window as unknown as Window)).toBeNull();
  });
});
