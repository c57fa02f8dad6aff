import { ChannelNames } from '../../../src/MethodChannel/ChannelNames';

/**
 * Valid payloads of every push channel but the selection's, enough for the filter screen to load:
 * groups of one, two and three statuses with the two-status group as the default.
 */
export const SamplePayloads: ReadonlyMap<string, string> = new Map([
  [
    ChannelNames.setListingStatus,
    JSON.stringify({
      statuses: [
        { n: 'A', l: 'Active', c: '#336699', shareable: true, v: { a1: 'Active' } },
        {
          n: 'P',
          l: 'Pending',
          c: '#993333',
          shareable: false,
          v: { b1: 'Pending', b2: 'Accepted' },
        },
        {
          n: 'S',
          l: 'Sold',
          c: '#339933',
          v: [{ c1: 'Sold' }, { c2: 'Leased' }, { c3: 'Closed' }],
        },
      ],
    }),
  ],
  [ChannelNames.setDefaultListingStatusGroup, '["P"]'],
  [ChannelNames.setBrandingColor, '{"header":"#123456","main":"#654321","secondary":"#abcdef"}'],
  [ChannelNames.setApplicationColor, '{"primary":"#336699","secondary":"#993333"}'],
  [ChannelNames.setCurrentApplicationConfig, 'ORRERY'],
  [ChannelNames.setCurrentLanguage, 'en'],
]);
