// What the transport screens make of their replies: which cards show, where "Track Bus" leads,
// and the bus map's markers, band and camera from the tracker's rows.
import { isRefusedLink } from '../../../extras/globalFunctions';
import type { DeviceModel } from '../../../network/models/device_Model';
import type { TransportModel } from '../../../network/models/transport_Model';
import type { CameraTarget, MapMarker } from '../../../platform/map/types';

export type TransportCardKind = 'driver' | 'conductor' | 'attendant' | 'vehicle';

export interface TransportView {
  /** The record shown: the reply's first; the others are never shown. */
  record: TransportModel | undefined;
  /** The cards in their order, each only when its condition holds. */
  cards: TransportCardKind[];
  /** Whether "Track Bus" shows under the cards. */
  track: boolean;
}

/** The cards and the track button of a transport reply; no cards means "No record found!". */
export function transportView(reply: readonly TransportModel[] | undefined): TransportView {
  const record = reply?.[0];
  if (!record) return { record, cards: [], track: false };
  const cards: TransportCardKind[] = [];
  // The show flags and the gps text are compared exactly, letter case included.
  if (record.showDriver === 'true') cards.push('driver');
  if (record.showConductor === 'true') cards.push('conductor');
  if (record.showAttendant === 'true') cards.push('attendant');
  if (record.vechileNumber !== undefined && record.vechileNumber !== '') cards.push('vehicle');
  return { record, cards, track: cards.length > 0 && record.gps === 'yes' };
}

export type TrackChoice =
  | { kind: 'map'; title: string; providerKey: string; trackerId: string }
  | { kind: 'page'; link: string }
  | { kind: 'unavailable' };

export const NO_TRACKING = 'GPS tracking not available.';

/**
 * Where "Track Bus" leads: the built-in map for the "blackbox" provider (any letter case),
 * otherwise the provider's tracking page. A missing page, or one whose scheme would run code or
 * reach local files, is not available.
 */
export function trackChoice(record: TransportModel): TrackChoice {
  if (String(record.gpsProvider).toLowerCase() === 'blackbox') {
    return {
      kind: 'map',
      title: 'Track',
      providerKey: String(record.gpsPassword),
      trackerId: String(record.gpsImei),
    };
  }
  const link = record.gpsLink;
  if (link === undefined || link === '' || isRefusedLink(link)) return { kind: 'unavailable' };
  return { kind: 'page', link };
}

export interface TrackerBand {
  lastUpdate: string;
  location: string;
  distance: string;
}

export interface TrackerView {
  markers: MapMarker[];
  band: TrackerBand;
  /** Where the camera goes: the first row's position at zoom 14, when that position reads. */
  camera: CameraTarget | undefined;
}

export const TRACKED_ZOOM = 14;

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number of degrees, or undefined when it is none within the limit. */
export function readDegrees(value: string | undefined, limit: number): number | undefined {
  if (value === undefined || !DECIMAL.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function positionOf(row: DeviceModel): { latitude: number; longitude: number } | undefined {
  const latitude = readDegrees(row.latitude, 90);
  const longitude = readDegrees(row.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

export const EMPTY_BAND: TrackerBand = { lastUpdate: '', location: '', distance: '' };

/**
 * The rows in reply order: each row whose position reads gets a marker; the band follows every
 * row, so it shows the last one's texts (an absent text shows empty); the camera follows the
 * first row only.
 */
export function trackerView(rows: readonly DeviceModel[] | undefined): TrackerView {
  const markers: MapMarker[] = [];
  let band = EMPTY_BAND;
  for (const row of rows ?? []) {
    const at = positionOf(row);
    if (at) markers.push({ id: String(row.boxId), title: row.location ?? '', ...at });
    band = {
      lastUpdate: row.lastdate ?? '',
      location: row.location ?? '',
      distance: row.distance ?? '',
    };
  }
  const first = rows?.[0] ? positionOf(rows[0]) : undefined;
  return { markers, band, camera: first ? { ...first, zoom: TRACKED_ZOOM } : undefined };
}
