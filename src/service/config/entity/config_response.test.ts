/*
 * Checks that the configuration record reads strictly, fills in its defaults and survives a round
 * trip through `toJson`. Small hand-written objects cover the edge cases, and the local shop's
 * fixture covers a larger configuration.
 */
import { configurationData } from '../../../../tools/local_shop/api/fixtures/configuration';
import { JsonConversionError } from '../../json_reader';
import { ResponseEntity } from '../../response_entity';
import { ConfigRequest } from '../config_request';
import { ConfigResponse } from './config_response';

describe('ConfigResponse', () => {
  it('reads an empty object as a record without entries', () => {
    expect(ConfigResponse.fromJson({})).toEqual(new ConfigResponse());
  });

  it('truncates numbers and defaults a missing forecast index to -1', () => {
    const config = ConfigResponse.fromJson({
      theme: { themeId: 3.9, appBar: ['#1'] },
      activity: { timeForecast: [{ timeLabel: 'a' }] },
      envConfig: { faq: '', allWebSites: ['Global'] },
    });
    expect(config.theme?.themeId).toBe(3);
    expect(config.activity?.timeForecast[0]?.index).toBe(-1);
    // An empty text the server sent is kept apart from an absent one.
    expect([config.envConfig?.faq, config.envConfig?.aboutUs]).toEqual(['', undefined]);
    // Reading the written form again shows that '' and the index -1 come back unchanged.
    expect(ConfigResponse.fromJson(config.toJson())).toEqual(config);
  });

  it('writes a JSON form that reads back to the same record', () => {
    // `serverTime` is set here so that a top-level text takes part in the round trip whatever the
    // fixture holds.
    const config = ConfigResponse.fromJson({ ...configurationData, serverTime: '2026-01-01T00:00:00Z' });
    expect(ConfigResponse.fromJson(config.toJson())).toEqual(config);
  });

  it.each([
    ['a number for a text', { serverTime: 5 }],
    ['a text for an object', { theme: 'dark' }],
    ['a non-flag "showSnow"', { theme: { showSnow: 'yes' } }],
    ['a non-object', []],
  ])('fails on %s', (_case, json) => {
    // `showSnow` fails although ConfigTheme doesn't keep it, and an array doesn't count as an
    // object.
    expect(() => ConfigResponse.fromJson(json)).toThrow(JsonConversionError);
  });

  it('fails the conversion of data that is no object', () => {
    // The read throws before `convert` queues its save, so no request context is needed here.
    expect(() => new ConfigRequest().convert(new ResponseEntity(true, 'text'))).toThrow(JsonConversionError);
  });
});
