import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApplicationConfigApi } from '../MethodChannel/api/ApplicationConfigApi';
import { RefValuesApi } from '../MethodChannel/api/RefValuesApi';
import { SearchApi } from '../MethodChannel/api/SearchApi';
import { SetCurrentSelectedListingStatusesApi } from '../MethodChannel/api/SetCurrentSelectedListingStatusesApi';
import { StringObject } from '../MethodChannel/messages/StringObject';
import { BinaryMessengerImpl } from '../platform/channels/messenger/BinaryMessengerImpl';
import { createInProcessTransportPair } from '../platform/channels/transports/createInProcessTransportPair';
import { HostClient } from './HostClient';

/** A module whose operations record what they got, behind the in-process transport. */
function connectedModule() {
  const calls: string[] = [];
  const record =
    (operation: string) =>
    ({ jsonString }: StringObject): void => {
      calls.push(`${operation} ${String(jsonString)}`);
    };
  const messenger = new BinaryMessengerImpl();
  const query = vi.fn(async () => new StringObject('["ACTIVE"]'));
  RefValuesApi.setup(
    {
      setListingStatus: record('setListingStatus'),
      setDefaultListingStatusGroup: record('setDefaultListingStatusGroup'),
      setBrandingColor: record('setBrandingColor'),
    },
    messenger,
  );
  ApplicationConfigApi.setup(
    {
      setApplicationColor: record('setApplicationColor'),
      setCurrentApplicationConfig: record('setCurrentApplicationConfig'),
      setCurrentLanguage: record('setCurrentLanguage'),
    },
    messenger,
  );
  SearchApi.setup({ getSelectedListingStatusFilter: query }, messenger);
  const { host, module } = createInProcessTransportPair();
  const onBack = vi.fn();
  module.open({
    onMessage: (channel, message) => messenger.handleMessage(channel, message),
    onBack,
  });
  return { client: new HostClient(host), module, messenger, calls, query, onBack };
}

describe('HostClient over the in-process transport', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('pushes each payload text on its channel', async () => {
    const { client, messenger, calls } = connectedModule();
    SetCurrentSelectedListingStatusesApi.setup(
      {
        setCurrentSelectedListingStatuses: ({ jsonString }) =>
          calls.push(`setCurrentSelectedListingStatuses ${String(jsonString)}`),
      },
      messenger,
    );
    await client.whenReady();

    await client.setListingStatus('[1]');
    await client.setDefaultListingStatusGroup('[2]');
    await client.setBrandingColor('{}');
    await client.setApplicationColor(null);
    await client.setCurrentApplicationConfig('ORRERY');
    await client.setCurrentLanguage('fr');
    await client.setCurrentSelectedListingStatuses('[]');

    expect(calls).toEqual([
      'setListingStatus [1]',
      'setDefaultListingStatusGroup [2]',
      'setBrandingColor {}',
      'setApplicationColor null',
      'setCurrentApplicationConfig ORRERY',
      'setCurrentLanguage fr',
      'setCurrentSelectedListingStatuses []',
    ]);
  });

  it('answers the query with the payload of the reply, null for an empty one', async () => {
    const { client, query } = connectedModule();

    await expect(client.getSelectedListingStatusFilter()).resolves.toBe('["ACTIVE"]');
    query.mockRejectedValueOnce(new TypeError('store broken'));
    await expect(client.getSelectedListingStatusFilter()).resolves.toBeNull();
  });

  it('sends raw values and bytes, malformed ones included, and gets empty replies', async () => {
    const { client, calls } = connectedModule();
    const channel = 'dev.quillet.courier.RefValuesApi.setListingStatus';

    await expect(client.send(channel, 'not a map')).resolves.toBeUndefined();
    await expect(client.send(channel, new Map([['jsonString', 1]]))).resolves.toBeUndefined();
    await expect(client.sendBytes(channel, new Uint8Array(0))).resolves.toBeNull();
    await expect(client.sendBytes(channel, new Uint8Array([0x0d, 0x01]))).resolves.toBeNull();
    await expect(client.send(channel, undefined)).resolves.toBeUndefined();

    expect(calls).toEqual([]);
    expect(console.error).toHaveBeenCalledTimes(5);
  });

  it('hands on the back action and the module close requests', async () => {
    const { client, module, onBack } = connectedModule();
    const requests: boolean[] = [];
    client.onCloseRequest((animated) => requests.push(animated));

    client.back();
    module.requestClose(true);
    await Promise.resolve();

    expect(onBack).toHaveBeenCalledOnce();
    expect(requests).toEqual([true]);
  });
});
