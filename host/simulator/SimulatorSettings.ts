// The simulator's own setting, beside the module's values in the shared local storage.
const reopenAfterPushKey = 'host-simulator.reopenAfterPush';

/** Whether the simulator reopens the screen after a push that changed the stored values. */
export const SimulatorSettings = Object.freeze({
  reopenAfterPush(): boolean {
    return localStorage.getItem(reopenAfterPushKey) !== 'false';
  },
  setReopenAfterPush(reopen: boolean): void {
    localStorage.setItem(reopenAfterPushKey, String(reopen));
  },
});
