/**
 * The action sequence of one tap at a point of the viewport, as both WebDriver protocols take it.
 * Firefox dispatches it as touch; WebKitGTK's driver turns it into mouse events.
 */
export function tapActions(x: number, y: number): readonly Record<string, unknown>[] {
  return [
    {
      type: 'pointer',
      id: 'finger',
      parameters: { pointerType: 'touch' },
      actions: [
        {
          type: 'pointerMove',
          x: Math.round(x),
          y: Math.round(y),
          origin: 'viewport',
          duration: 0,
        },
        { type: 'pointerDown', button: 0 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ];
}
