// Which transport cards show, where "Track Bus" leads, and what the tracker's rows put on the map.
import type { DeviceModel } from '../../../../network/models/device_Model';
import type { TransportModel } from '../../../../network/models/transport_Model';
import { readDegrees, trackChoice, trackerView, transportView } from '../transportRules';

/**
 * A record that meets all four card conditions and has the exact gps text, so a case can spread it
 * and change one field to see that field's effect alone.
 */
const shown: TransportModel = {
  showDriver: 'true',
  showConductor: 'true',
  showAttendant: 'true',
  vechileNumber: 'KA-01',
  gps: 'yes',
};

describe('the transport cards and "Track Bus"', () => {
  // Each row gives the case name, the reply, the expected cards in order and whether tracking
  // shows. Tracking needs both a card and gps "yes": the record with showDriver "false" and an
  // empty vehicle number yields no card, so its gps "yes" does not count.
  it.each<[string, TransportModel[] | undefined, string[], boolean]>([
    ['every card and tracking', [shown], ['driver', 'conductor', 'attendant', 'vehicle'], true],
    ['a failed request', undefined, [], false],
    ['an empty reply', [], [], false],
    [
      'no card although gps is "yes"',
      [{ showDriver: 'false', vechileNumber: '', gps: 'yes' }],
      [],
      false,
    ],
    ['flags compared exactly', [{ showDriver: 'True', showConductor: '1', gps: 'yes' }], [], false],
    ['the vehicle alone', [{ vechileNumber: 'KA-01', gps: 'yes' }], ['vehicle'], true],
    [
      'gps compared exactly',
      [{ ...shown, gps: 'Yes' }],
      ['driver', 'conductor', 'attendant', 'vehicle'],
      false,
    ],
    ['an absent vehicle number', [{ showAttendant: 'true', gps: 'no' }], ['attendant'], false],
    ['only the first record', [{ showDriver: 'true' }, { ...shown }], ['driver'], false],
  ])('%s', (_name, reply, cards, track) => {
    // An undefined reply and an empty one take the same early return, because neither has a first
    // record.
    const view = transportView(reply);
    // The comparison includes order, so moving a push in transportView breaks the first case even
    // when the same cards show.
    expect(view.cards).toEqual(cards);
    expect(view.track).toBe(track);
  });

  // The provider is lower-cased before it is compared, so "BlackBox" reaches the map and its empty
  // link is never looked at. The empty record falls through to the link check, where an undefined
  // link is unavailable. The script link starts with a space, so the refusal has to hold despite
  // leading blanks.
  it.each<[string, TransportModel, ReturnType<typeof trackChoice>]>([
    [
      'the blackbox provider in capitals, without a link',
      { gpsProvider: 'BlackBox', gpsPassword: 'k', gpsImei: '35', gpsLink: '' },
      { kind: 'map', title: 'Track', providerKey: 'k', trackerId: '35' },
    ],
    [
      'another provider with a page',
      { gpsProvider: 'trackwell', gpsLink: 'https://t.example/bus?id=7' },
      { kind: 'page', link: 'https://t.example/bus?id=7' },
    ],
    [
      'another provider without a page',
      { gpsProvider: 'trackwell', gpsLink: '' },
      { kind: 'unavailable' },
    ],
    ['no provider and no page', {}, { kind: 'unavailable' }],
    [
      'a page that would run code',
      { gpsProvider: 'trackwell', gpsLink: ' javascript:alert(1)' },
      { kind: 'unavailable' },
    ],
  ])('%s', (_name, record, choice) => {
    expect(trackChoice(record)).toEqual(choice);
  });
});

describe('the tracker rows on the map', () => {
  // Both default coordinates read and lie within their limits, so a row loses its marker only
  // through what a case overrides; the spread comes last to let the override win.
  const row = (over: Partial<DeviceModel>): DeviceModel => ({
    boxId: '35',
    location: 'Market Square',
    lastdate: '05-12-2026 07:32',
    distance: '4.2',
    latitude: '12.97',
    longitude: '77.59',
    ...over,
  });

  // Each row gives the tracker's rows, the marker count, the band and the camera. The camera
  // depends on the first row, not on the first marker: with longitude "" in row one and 13/78 in
  // row two there is one marker, yet the camera stays undefined.
  it.each<[string, DeviceModel[] | undefined, number, object, object | undefined]>([
    ['a failed request', undefined, 0, { lastUpdate: '', location: '', distance: '' }, undefined],
    ['an empty reply', [], 0, { lastUpdate: '', location: '', distance: '' }, undefined],
    [
      'one row',
      [row({})],
      1,
      { lastUpdate: '05-12-2026 07:32', location: 'Market Square', distance: '4.2' },
      { latitude: 12.97, longitude: 77.59, zoom: 14 },
    ],
    [
      'the band follows the last row, the camera the first',
      [row({}), row({ location: 'Gate', lastdate: 'later', distance: '5', latitude: '13' })],
      2,
      { lastUpdate: 'later', location: 'Gate', distance: '5' },
      { latitude: 12.97, longitude: 77.59, zoom: 14 },
    ],
    [
      'an unreadable last row: no marker, the band still follows it',
      [row({}), row({ location: 'Lost', latitude: 'n/a' })],
      1,
      { lastUpdate: '05-12-2026 07:32', location: 'Lost', distance: '4.2' },
      { latitude: 12.97, longitude: 77.59, zoom: 14 },
    ],
    [
      'an unreadable first row: no camera move',
      [row({ longitude: '' }), row({ latitude: '13', longitude: '78' })],
      1,
      { lastUpdate: '05-12-2026 07:32', location: 'Market Square', distance: '4.2' },
      undefined,
    ],
    [
      'absent texts show empty',
      [{ latitude: '1', longitude: '2' }],
      1,
      { lastUpdate: '', location: '', distance: '' },
      { latitude: 1, longitude: 2, zoom: 14 },
    ],
  ])('%s', (_name, rows, markers, band, camera) => {
    const view = trackerView(rows);
    expect(view.markers).toHaveLength(markers);
    expect(view.band).toEqual(band);
    expect(view.camera).toEqual(camera);
  });

  it('gives each marker its unit as id and its location as title', () => {
    expect(trackerView([row({})]).markers).toEqual([
      { id: '35', title: 'Market Square', latitude: 12.97, longitude: 77.59 },
    ]);
  });

  // The pattern is tested before Number converts, since Number alone would turn "" into 0 and
  // "0x10" into 16, both within the limit. "90.5" passes the pattern and fails on the range.
  it.each<[string | undefined, number | undefined]>([
    ['12.5', 12.5],
    [' -7.25 ', -7.25],
    ['1e1', 10],
    ['90.5', undefined],
    ['12,5', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the latitude %p as %p', (text, degrees) => {
    // The limit of 90 is the one for latitudes; longitudes are read with 180.
    expect(readDegrees(text, 90)).toBe(degrees);
  });
});
